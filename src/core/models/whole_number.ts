const wholeNumberText = /^\s*[+-]?\d+\s*$/;

/** The whole number a configured id text names ("12", " +3 "), or undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  return wholeNumberText.test(text) ? Number.parseInt(text, 10) : undefined;
}
