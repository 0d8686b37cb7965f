/** Renders counted per text of the app's text part; filled by the mock of app_text in a test file. */
export const textRenders = new Map<string, number>();

export function rendersOf(text: string): number {
  return textRenders.get(text) ?? 0;
}

/** A mock factory body for '../widgets/app_text' that counts each render by its text. */
export function countingAppText(actual: typeof import('../modules/base/widgets/app_text')) {
  return {
    ...actual,
    AppText(props: Parameters<typeof actual.AppText>[0]) {
      textRenders.set(props.text, rendersOf(props.text) + 1);
      return actual.AppText(props);
    },
  };
}
