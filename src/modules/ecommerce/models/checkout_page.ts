import { leavesSite } from '@core/site_links';
import type { AppColors } from '@core/models/app_colors';
import type { Product } from './product';

// The site's page reads the cart lines joined by "||" (written escaped), a line's fields by "," and its
// options by ";;", each option as name ":" selection.
const lineSeparator = '%7C%7C';

/** The page's address of the cart's lines, under "products"; the customer is added by the page's screen. */
export function checkoutAddress(websiteLink: string, lines: readonly Product[]): string {
  const products = lines.map((line) => {
    let text = `${line.id ?? 0},${line.variationID ?? 0},${line.orderedQuantity ?? 1}`;
    if (line.type === 'variable') {
      const options = line.attributes
        .filter((attribute) => attribute.variation === true)
        // Encoded inside, so "&", "#" or "+" in a name stay in the value and the page's separators stay its own.
        .map((attribute) => `${encodeURIComponent(attribute.name ?? '')}:${encodeURIComponent(attribute.option)}`);
      if (options.length > 0) text += `,${options.join(';;')}`;
    }
    return text;
  });
  const query = products.length > 0 ? `?products=${products.join(lineSeparator)}` : '';
  return `${websiteLink}/mobile-app-checkout-page${query}`;
}

/** The address with the customer: the member's access token, or the guest mark without one. */
export function withCustomer(address: string, accessToken: string | undefined): string {
  return accessToken ? `${address}&user_token=${encodeURIComponent(accessToken)}` : `${address}&guest_user=true`;
}

export type CheckoutPageColors = Pick<AppColors, 'menuBg' | 'buttonBg' | 'secondaryTextColor' | 'primaryButtonText'>;

/**
 * Dresses the page in the app's colours and reveals it. The colours go in as the configuration writes them,
 * each as a string literal of its own, so no text of the configuration can end the literal and run as script.
 */
export function checkoutPageScript(colors: CheckoutPageColors): string {
  const property = (name: string, value: string) =>
    `    document.documentElement.style.setProperty('${name}', ${JSON.stringify(value)});\n`;
  return (
    property('--main-color', colors.menuBg) +
    property('--secondary-color', colors.buttonBg) +
    property('--text-color', colors.secondaryTextColor) +
    property('--primary-btn-text-color', colors.primaryButtonText) +
    '    document.getElementById("loader-wrapper").remove();\n' +
    `    document.getElementById("main-content").style.visibility = '';\n`
  );
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether a page comes from the site's own origin (scheme, host and port). */
export function isSitePage(address: string, websiteLink: string): boolean {
  const page = parsed(address);
  const site = parsed(websiteLink);
  return page !== undefined && site !== undefined && page.origin !== 'null' && page.origin === site.origin;
}

/**
 * Whether the page shown is the site's own page of a received order: on the site, with "order-received" as a
 * step of its path or a key of its query, as the shop writes it with and without pretty addresses.
 */
export function isOrderReceivedPage(address: string, websiteLink: string): boolean {
  const page = parsed(address);
  if (!page || leavesSite(address, websiteLink)) return false;
  return page.pathname.split('/').includes('order-received') || page.searchParams.has('order-received');
}
