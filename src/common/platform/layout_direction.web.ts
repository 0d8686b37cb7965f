/**
 * react-native-web turns start and end into left and right by the `dir` of the nearest view that names one (the
 * document's and the direction style do not count), so a view in a language's direction names it.
 */
export function layoutDirection(rtl: boolean): object {
  return { dir: rtl ? 'rtl' : 'ltr' };
}
