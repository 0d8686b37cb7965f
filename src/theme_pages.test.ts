import { PageRegistry } from '@core/page_registry';

// Each build bundles the theme pages file of its configured theme (see metro.config.js): that theme's module at
// once, the other theme's from a chunk of its own (an import() the bundler splits off), before the splash ends.
describe.each([
  ['blog', () => jest.requireActual('./theme_pages.blog'), { cart: false, notifications: false }],
  ['e-commerce', () => jest.requireActual('./theme_pages.e-commerce'), { cart: true, notifications: false }],
  ['zumora-social', () => jest.requireActual('./theme_pages.zumora-social'), { cart: false, notifications: true }],
  ['every theme (the tests)', () => jest.requireActual('./theme_pages'), { cart: true, notifications: true }],
])('the theme pages of %s', (_, load, atOnce) => {
  it("register that theme's pages at once and the others' once their chunk is in", async () => {
    await jest.isolateModulesAsync(async () => {
      const { registerThemePages } = load() as typeof import('./theme_pages');
      const { PageRegistry: pages } = jest.requireActual('@core/page_registry') as { PageRegistry: typeof PageRegistry };
      const has = () => ({ cart: pages.pages.build('cart', {}) !== undefined, notifications: pages.pages.build('notifications', {}) !== undefined });
      const registered = registerThemePages();
      expect(has()).toEqual(atOnce);
      await registered;
      expect(has()).toEqual({ cart: true, notifications: true });
    });
  });
});
