import { PageRegistry } from './common/page_registry';

// Each build bundles the theme pages file of its configured theme (see metro.config.js): it must hold that
// theme's module and no other one's.
describe.each([
  ['blog', () => require('./theme_pages.blog'), { cart: false, notifications: false }],
  ['e-commerce', () => require('./theme_pages.e-commerce'), { cart: true, notifications: false }],
  ['zumora-social', () => require('./theme_pages.zumora-social'), { cart: false, notifications: true }],
  ['every theme (the tests)', () => require('./theme_pages'), { cart: true, notifications: true }],
])('the theme pages of %s', (_, load, expected) => {
  it('register the shop and social pages of that theme only', () => {
    jest.isolateModules(() => {
      const { registerThemePages } = load() as typeof import('./theme_pages');
      const registry = require('./common/page_registry') as { PageRegistry: typeof PageRegistry };
      registerThemePages();
      const has = (name: 'cart' | 'notifications') => registry.PageRegistry.pages.build(name, {}) !== undefined;
      expect({ cart: has('cart'), notifications: has('notifications') }).toEqual(expected);
    });
  });
});
