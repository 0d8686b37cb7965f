// Relative-time message sets: the language check selects the set of the current language.
// Codes without a set of their own use the English one.
const codesWithMessages = new Set([
  'ar', 'en', 'es', 'ca', 'cs', 'da', 'de', 'dv', 'fa', 'fr', 'gr', 'he',
  'hi', 'id', 'it', 'ja', 'km', 'ko', 'ku', 'ms', 'mn', 'nl', 'nb', 'nn',
]);

let currentCode = 'en';

export const TimeAgoMessages = {
  setMessages(code: string): void {
    currentCode = codesWithMessages.has(code) ? code : 'en';
  },
  /** The code of the message set in use. */
  get selectedCode(): string {
    return currentCode;
  },
};
