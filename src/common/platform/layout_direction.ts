/**
 * Extra props for a view that lays its content out in a language's direction. On the phone the view's `direction`
 * style is enough: its start and end follow it.
 */
export function layoutDirection(_rtl: boolean): object {
  return {};
}
