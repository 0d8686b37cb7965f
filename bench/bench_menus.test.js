/**
 * Checks each bench's menu lookups against the real configuration file it builds with, then the
 * lookup rules on small in-line configurations.
 */
const { benchMenus, benchPositions, menuPosition, readConfig } = require('./bench_menus');

describe('the menu items the benches tap', () => {
  it.each(Object.keys(benchMenus))('are all in the configuration the %s bench builds with', (bench) => {
    const { config, items } = benchMenus[bench];
    const data = readConfig(config);
    const positions = benchPositions(bench);
    for (const [name, lookup] of Object.entries(items)) {
      // The name is paired with the component so that a failed comparison shows which item was
      // wrong.
      expect([name, data.menuItems[positions[name]].component]).toEqual([name, lookup.component]);
    }
  });

  it('refuses an item the configuration lacks, and finds one by its post type', () => {
    const config = { menuItems: [{ component: 'custom-homepage' }, { component: 'posts', parameters: { en: { postType: 'pages' } } }, { component: 'posts', parameters: { en: { postType: 'posts' } } }] };
    // Index 1 is also a posts item, but its post type is pages, so the search goes on to 2.
    expect(menuPosition(config, { component: 'posts', postType: 'posts' })).toBe(2);
    expect(() => menuPosition(config, { component: 'zumora-activity' })).toThrow('has no menu item');
    expect(() => menuPosition({}, { component: 'custom-homepage' })).toThrow('has no menu item');
  });
});
