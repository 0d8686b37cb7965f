import { decodeHTML } from 'entities';

/**
 * A shop name as the page shows it. WordPress keeps names HTML-escaped ("Food &amp; Drink") and the shop sends
 * them so; the records keep them as sent, for the requests and the cart.
 */
export function shownText(text: string | undefined): string {
  return text === undefined ? '' : decodeHTML(text);
}
