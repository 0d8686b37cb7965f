// Cart benchmark in headless Chromium on loopback: `node bench/cart.js`.
// Runs 1,000 cart operations in a row on the app's own cart holder, in the e-commerce web export against the sample
// site, and reports the time per operation and the size of the stored cart. Three runs, each on an emptied cart:
// 1. adds spread over the shop's simple products (a cart of a few lines whose quantities grow);
// 2. adds of 1,000 different products (a cart of 1,000 lines, written whole after each add);
// 3. the first run's adds all started at once, ending in their order through the cart's queue.
// No shop screen exists yet, so the page reaches the holder through the registry React keeps for the root view.
const path = require('path');
const { openBenchApp } = require('./bench_support');

const projectRoot = path.dirname(require.resolve('../package.json'));
const operations = 1000;

/** Runs in the page: the three runs on the root cart holder. @param {number} count */
async function runInPage(count) {
  const container = document.getElementById('root');
  const rootKey = Object.keys(container).find((key) => key.startsWith('__reactContainer$'));
  const pending = [container[rootKey]];
  let registry;
  while (pending.length > 0 && !registry) {
    const fiber = pending.pop();
    if (!fiber) continue;
    if (fiber.memoizedProps?.registry?.lookup) registry = fiber.memoizedProps.registry;
    pending.push(fiber.sibling, fiber.child);
  }
  const holder = (operation) => registry.lookup(registry.entries.find((entry) => entry.type.prototype[operation]).type);
  const catalogue = holder('getProducts');
  while (catalogue.hasMore) await catalogue.getProducts();
  const simple = catalogue.loadedItems.filter((product) => product.type === 'simple');
  const cart = holder('addProductToCart');

  const storedBytes = () => new Blob([localStorage.getItem('cart') ?? '']).size;
  const summary = (times, total) => {
    const sorted = [...times].sort((a, b) => a - b);
    const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
    return {
      total,
      mean: total / count,
      median: at(0.5),
      p95: at(0.95),
      worst: sorted[sorted.length - 1],
      lines: cart.cartProducts.length,
      units: cart.numberOfItemsInCart,
      bytes: storedBytes(),
    };
  };
  const inARow = async (productOf) => {
    await cart.removeCart();
    const times = [];
    const started = performance.now();
    for (let index = 0; index < count; index += 1) {
      const before = performance.now();
      if (!(await cart.addProductToCart(productOf(index), 'add'))) throw new Error(`Operation ${index} was not stored`);
      times.push(performance.now() - before);
    }
    return summary(times, performance.now() - started);
  };

  const spread = await inARow((index) => ({ ...simple[index % simple.length] }));
  const distinct = await inARow((index) => ({ ...simple[index % simple.length], id: 100000 + index }));
  await cart.removeCart();
  const startedAt = performance.now();
  const ends = [];
  const all = Array.from({ length: count }, (_, index) =>
    cart.addProductToCart({ ...simple[index % simple.length] }, 'add').then(() => ends.push(index)),
  );
  await Promise.all(all);
  const together = { ...summary([], performance.now() - startedAt), inOrder: ends.every((value, index) => value === index) };
  return { spread, distinct, together, products: simple.length };
}

function report(name, run) {
  const ms = (value) => `${value.toFixed(3)} ms`;
  console.log(
    `${name}: ${ms(run.total / operations)} per operation on average (median ${ms(run.median)}, 95th percentile ${ms(run.p95)}, ` +
      `worst ${ms(run.worst)}); ${run.lines} lines, ${run.units} units, stored cart ${(run.bytes / 1024).toFixed(1)} KiB`,
  );
}

async function main() {
  const config = path.join(projectRoot, 'sample_site', 'configs', 'e-commerce.json');
  const { page, close } = await openBenchApp({ name: 'cart', config, readyTestId: 'bottom-navigation-menu' });
  try {
    const result = await page.evaluate(runInPage, operations);
    console.log(`${operations} cart operations in a row, in Chromium (the web build's store is localStorage):`);
    report(`adds over the shop's ${result.products} simple products`, result.spread);
    report(`adds of ${operations} different products`, result.distinct);
    const together = result.together;
    console.log(
      `${operations} adds started at once: ${(together.total / operations).toFixed(3)} ms per operation, ` +
        `${together.inOrder ? 'all ended in the order they were started' : 'NOT in the order they were started'}; ` +
        `${together.lines} lines, ${together.units} units, stored cart ${(together.bytes / 1024).toFixed(1)} KiB`,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
