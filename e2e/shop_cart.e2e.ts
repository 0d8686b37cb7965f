import { inApp } from './app_internals';
import { openAppShowing, started, type OpenedApp } from './harness';

type Lines = { results: boolean[]; lines: [number, number][]; stored: string | null };

describe('the cart of the e-commerce export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('e-commerce', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('loads the currency settings on the splash', async () => {
    const paths = app.site.state.requests.map((request) => request.url.split('?')[0]);
    expect(paths).toContain('//wp-json/wc/v3/system_status');
    await expect(app.page.evaluate(() => localStorage.getItem('woo_settings'))).resolves.toContain('"currency_symbol":"&euro;"');
  });

  it('ends cart operations started together in the order they were started', async () => {
    const outcome = await inApp<Lines>(
      app.page,
      `
      const catalogue = holder('getProducts');
      await catalogue.getProducts();
      const [a, b, c] = catalogue.loadedItems.filter((product) => product.type === 'simple');
      const cart = holder('addProductToCart');
      const results = await Promise.all([
        cart.addProductToCart(a, 'add'),
        cart.addProductToCart(b, 'add'),
        cart.addProductToCart(a, 'add'),
        cart.removeProductFromCart(b),
        cart.addProductToCart(c, 'add'),
        cart.changeProductQuantity('add', c, -1),
      ]);
      return { results, lines: cart.cartProducts.map((line) => [line.id, line.orderedQuantity]), stored: localStorage.getItem('cart') };
    `,
    );
    expect(outcome.results).toEqual([true, true, true, true, true, true]);
    expect(outcome.lines).toEqual([[103, 2], [105, 2]]);
    const stored = JSON.parse(outcome.stored ?? 'null') as { id: number; orderedQuantity: number; price: string }[];
    expect(stored.map((line) => [line.id, line.orderedQuantity, line.price])).toEqual([[103, 2, '18'], [105, 2, '29.9']]);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the cart through a reload of the app', async () => {
    const { page } = app;
    const before = await page.evaluate(() => localStorage.getItem('cart'));
    await page.reload();
    await started(page, 'bottom-navigation-menu');
    const after = await inApp<{ lines: [number, number][]; count: number; cost: number }>(
      page,
      `
      const cart = holder('addProductToCart');
      await cart.getCart(true);
      return { lines: cart.cartProducts.map((line) => [line.id, line.orderedQuantity]), count: cart.numberOfItemsInCart, cost: cart.cartCost };
    `,
    );
    expect(after).toEqual({ lines: [[103, 2], [105, 2]], count: 4, cost: 95.8 });
    await expect(page.evaluate(() => localStorage.getItem('cart'))).resolves.toBe(before);
  });

  it('reads nothing back once emptied, after another reload', async () => {
    const { page } = app;
    await expect(inApp<boolean>(page, `return holder('addProductToCart').removeCart();`)).resolves.toBe(true);
    await page.reload();
    await started(page, 'bottom-navigation-menu');
    const lines = await inApp<number>(page, `const cart = holder('addProductToCart'); await cart.getCart(true); return cart.cartProducts.length;`);
    expect(lines).toBe(0);
    await expect(page.evaluate(() => localStorage.getItem('cart'))).resolves.toBeNull();
    expect(app.pageErrors).toEqual([]);
  });
});
