// No font service is reachable under jest: every family falls back to the system font.
export const loadFontFamily = jest.fn(async (_family: string): Promise<string | undefined> => undefined);
