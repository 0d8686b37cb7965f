/*
 * Checks the text the checkout hands to the shop's web page and how page addresses are judged on
 * the way back. Small product lines go through the address builder and then the customer step, and
 * the finished address is compared as text and also read back through its query. The page script
 * is compared line by line and then run against a stub page. The last group feeds addresses to the
 * two page checks, which compare parsed addresses, not their text. The cases share only constant
 * values, so they can run in any order.
 */
import { checkoutAddress, checkoutPageScript, isOrderReceivedPage, isSitePage, withCustomer } from './checkout_page';
import { productFromJson, type Product } from './product';

/**
 * Ends in a slash on purpose: the address builder adds its own, which is why the expected
 * addresses hold "//" after the host.
 */
const site = 'https://shop.test/';

type Option = [name: string, selection: string, variation?: boolean];

/**
 * A given `variationID` makes the line variable. An option's third element defaults to true, so
 * ['Size', 'L'] counts as a variation attribute and only an explicit false keeps one out of the
 * address.
 */
function line(id: number, quantity: number, options: Option[] = [], variationID?: number): Product {
  return productFromJson({
    id,
    type: variationID === undefined ? 'simple' : 'variable',
    orderedQuantity: quantity,
    variationID: variationID ?? null,
    attributes: options.map(([name, option, variation = true]) => ({ name, option, options: [option], variation })),
  });
}

describe('checkoutAddress', () => {
  it.each<[string, Product[], string]>([
    [
      'a simple line and a variable one with two options',
      [line(12, 2), line(30, 1, [['Color', 'Red'], ['Size', 'L']], 31)],
      '/mobile-app-checkout-page?products=12,0,2%7C%7C30,31,1,Color:Red;;Size:L',
    ],
    ['a variable line whose attributes fix no variation', [line(30, 3, [['Material', 'Wool', false]], 31)], '?products=30,31,3'],
    ['a variable line without a variation attribute among others', [line(30, 1, [['Material', 'Wool', false], ['Size', 'M']], 32)], '?products=30,32,1,Size:M'],
    ['an option holding "&" and "#"', [line(30, 1, [['Colour & Finish', 'Red #2']], 31)], '?products=30,31,1,Colour%20%26%20Finish:Red%20%232'],
    ['an option holding "+" and spaces', [line(30, 1, [['Size', 'XL + 2']], 31)], '?products=30,31,1,Size:XL%20%2B%202'],
    [
      'Arabic names and options',
      [line(40, 2, [['اللون', 'أحمر'], ['المقاس', 'كبير']], 41)],
      '?products=40,41,2,%D8%A7%D9%84%D9%84%D9%88%D9%86:%D8%A3%D8%AD%D9%85%D8%B1;;%D8%A7%D9%84%D9%85%D9%82%D8%A7%D8%B3:%D9%83%D8%A8%D9%8A%D8%B1',
    ],
    ['an option whose text holds the page\'s own separators', [line(30, 1, [['a:b', 'c;;d,e']], 31)], '?products=30,31,1,a%3Ab:c%3B%3Bd%2Ce'],
  ])('writes %s', (_case, lines, ending) => {
    const address = checkoutAddress(site, lines);
    // The start is checked apart from the ending, so a row may list only the query it cares about.
    expect(address.startsWith('https://shop.test//mobile-app-checkout-page?products=')).toBe(true);
    expect(address.endsWith(ending)).toBe(true);
  });

  it('reads back through the query as the page reads it: each value whole, the separators its own', () => {
    const address = checkoutAddress(site, [line(30, 1, [['Colour & Finish', 'Red #2'], ['Size', 'XL + 2']], 31), line(12, 4)]);
    const url = new URL(withCustomer(address, undefined));
    // A raw "#" from "Red #2" would begin the fragment here and cut off the rest of the query.
    expect(url.hash).toBe('');
    expect(url.searchParams.get('guest_user')).toBe('true');
    // `searchParams` decodes once, turning "%7C%7C" back into "||". Splitting on plain commas
    // works only because no value in these lines holds one.
    const lines = url.searchParams.get('products')!.split('||').map((text) => text.split(','));
    expect(lines).toEqual([['30', '31', '1', 'Colour & Finish:Red #2;;Size:XL + 2'], ['12', '0', '4']]);
  });
});

describe('withCustomer', () => {
  it.each([
    ['a member', 'at-1.2_3', '&user_token=at-1.2_3'],
    ['a member whose token the query would split', 'a&b=c', '&user_token=a%26b%3Dc'],
    ['a guest', undefined, '&guest_user=true'],
    ['a member without a token', '', '&guest_user=true'],
  ])('completes the address for %s', (_case, token, ending) => {
    expect(withCustomer('https://shop.test//mobile-app-checkout-page?products=1,0,1', token)).toBe(
      `https://shop.test//mobile-app-checkout-page?products=1,0,1${ending}`,
    );
  });
});

describe('checkoutPageScript', () => {
  // The mix of upper and lower case and of long and short forms would expose any normalising of
  // the colours.
  const colors = { menuBg: '#263238', buttonBg: '#00897B', secondaryTextColor: '#ffffff', primaryButtonText: '#FFF' };

  it('is six lines that set the four colours as written, remove the cover and reveal the content', () => {
    const lines = checkoutPageScript(colors).split('\n');
    // Each script line ends in a newline, so the split leaves an empty seventh element to drop
    // before comparing.
    expect(lines.pop()).toBe('');
    expect(lines).toEqual([
      `    document.documentElement.style.setProperty('--main-color', "#263238");`,
      `    document.documentElement.style.setProperty('--secondary-color', "#00897B");`,
      `    document.documentElement.style.setProperty('--text-color', "#ffffff");`,
      `    document.documentElement.style.setProperty('--primary-btn-text-color', "#FFF");`,
      `    document.getElementById("loader-wrapper").remove();`,
      `    document.getElementById("main-content").style.visibility = '';`,
    ]);
  });

  it('keeps a colour text that tries to end its literal inside the literal', () => {
    // Closes a single-quoted literal; the button colour below does the same for a double-quoted
    // one. Both leave the script parseable if they break out, so the assignment would run instead
    // of failing as a syntax error.
    const hostile = `#fff'); window.stolen = true; ('`;
    const set: [string, string][] = [];
    const page = {
      documentElement: { style: { setProperty: (name: string, value: string) => set.push([name, value]) } },
      getElementById: () => ({ remove: () => undefined, style: {} }),
    };
    const window: { stolen?: boolean } = {};
    // The parameters shadow the globals of the same names, so an escaped assignment would land on
    // the local `window` object checked next.
    new Function('document', 'window', checkoutPageScript({ ...colors, menuBg: hostile, buttonBg: '"); window.stolen = true; ("' }))(page, window);
    expect(window.stolen).toBeUndefined();
    expect(set[0]).toEqual(['--main-color', hostile]);
  });
});

describe('the pages of the site', () => {
  it.each([
    ['the site\'s page', 'https://shop.test/checkout/', true],
    ['another port', 'https://shop.test:8443/checkout/', false],
    ['a host that only starts like the site', 'https://shop.test.evil.test/checkout/', false],
    ['plain http', 'http://shop.test/checkout/', false],
    ['no address', '', false],
  ])('tells %s', (_case, address, own) => {
    expect(isSitePage(address, site)).toBe(own);
  });

  it.each([
    ['a site on plain http with a port', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/checkout/order-received/3/'],
    ['a site in a folder', 'https://shop.test/store/', 'https://shop.test/store/checkout/'],
    ['the host in capitals', 'https://shop.test/', 'HTTPS://Shop.Test/checkout/'],
    ['the default port written out', 'https://shop.test/', 'https://shop.test:443/checkout/'],
  ])('takes the page of %s for the site\'s own', (_case, websiteLink, address) => {
    expect(isSitePage(address, websiteLink)).toBe(true);
  });

  // The path is compared step by step: "/checkout/order-received/3113/" holds the exact step
  // "order-received", while "my-order-received-notes" is one different step. The query counts by
  // key, whatever its value.
  it.each([
    ['the received order, pretty', 'https://shop.test/checkout/order-received/3113/?key=wc_order_x', true],
    ['the received order, by query', 'https://shop.test/?page_id=7&order-received=3113&key=wc_order_x', true],
    ['the checkout page', 'https://shop.test//mobile-app-checkout-page?products=1,0,1&guest_user=true', false],
    ['a page that merely holds "order_id"', 'https://shop.test/pay?order_id=3113', false],
    ['a word that merely holds "order-received"', 'https://shop.test/my-order-received-notes/', false],
    ['another site\'s received order', 'https://pay.test/checkout/order-received/3113/', false],
  ])('takes %s for a received order: %p', (_case, address, received) => {
    expect(isOrderReceivedPage(address, site)).toBe(received);
  });
});
