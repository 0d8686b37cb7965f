/** Only the iOS build offers store updates. */
export async function promptForUpdate(_languageCode: string): Promise<void> {}
