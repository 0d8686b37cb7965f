import type { Page } from 'playwright-core';

// Until every shop screen has a way in through taps, the tests reach into the running app: its root holders from
// the registry React holds for the root view, and its navigator from the bundle's own module table.
const withHolders = `
  const container = document.getElementById('root');
  const rootKey = Object.keys(container).find((key) => key.startsWith('__reactContainer$'));
  const pending = [container[rootKey]];
  let registry;
  while (pending.length > 0 && !registry) {
    const fiber = pending.pop();
    if (!fiber) continue;
    if (fiber.memoizedProps && fiber.memoizedProps.registry && typeof fiber.memoizedProps.registry.lookup === 'function') {
      registry = fiber.memoizedProps.registry;
    }
    pending.push(fiber.sibling, fiber.child);
  }
  const holder = (member) => {
    const entry = registry.entries.find((candidate) => member in candidate.type.prototype);
    return registry.lookup(entry.type);
  };
`;

/** Runs a script body in the page with `holder(member)`: the root holder whose type has that member. */
export async function inApp<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(new Function(`return (async () => { ${withHolders} ${body} })();`) as () => Promise<T>);
}

type PageOptions = { opaque?: boolean; transition?: 'default' | 'none' | 'fade' };

/** Pushes a page the app registered under a name, as its openers push it. */
export async function pushNamedPage(page: Page, name: string, options: PageOptions = {}): Promise<void> {
  await page.evaluate(
    ({ name, options }) => {
      type Navigator = { pushNamed: (name: string, args: object, options: object) => Promise<unknown> };
      const scope = globalThis as unknown as { __r: (id: number) => unknown; shopNavigator?: Navigator };
      if (!scope.shopNavigator) {
        for (let id = 0; id < 50_000 && !scope.shopNavigator; id += 1) {
          let exports: { AppNavigator?: Navigator } | undefined;
          try {
            exports = scope.__r(id) as typeof exports;
          } catch {
            continue;
          }
          if (typeof exports?.AppNavigator?.pushNamed === 'function') scope.shopNavigator = exports.AppNavigator;
        }
      }
      if (!scope.shopNavigator) throw new Error('The app navigator is not in the bundle');
      void scope.shopNavigator.pushNamed(name, {}, options);
    },
    { name, options },
  );
}

/** Puts lines into the cart as the product details screen does: the variation's id, price, stock and options chosen. */
export async function addToCart(page: Page, lines: { id: number; variationId?: number; price?: string; stock?: number; options?: Record<string, string> }[]): Promise<void> {
  await inApp(
    page,
    `
    const lines = ${JSON.stringify(lines)};
    const catalogue = holder('getProducts');
    catalogue.resetData();
    while (catalogue.hasMore) await catalogue.getProducts();
    const cart = holder('addProductToCart');
    for (const wanted of lines) {
      const product = catalogue.loadedItems.find((item) => item.id === wanted.id);
      const options = wanted.options ?? {};
      const line = {
        ...product,
        attributes: product.attributes.map((attribute) => ({ ...attribute, option: options[attribute.name] ?? attribute.option })),
        variationID: wanted.variationId ?? 0,
        currentPrice: wanted.price ?? product.currentPrice,
        stock_quantity: wanted.stock ?? -1,
      };
      if (!(await cart.addProductToCart(line, 'add'))) throw new Error('The cart refused a line');
    }
    catalogue.resetData();
  `,
  );
}
