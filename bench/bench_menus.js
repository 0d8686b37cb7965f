// The menu items each bench taps, looked up by what they are in the packaged sample configuration it builds with,
// never by a position written down: a configuration that changes its menu moves the tap with it, and one that no
// longer has the item fails here (and in bench_menus.test.js) instead of timing out in the browser.
const fs = require('fs');
const path = require('path');

const projectRoot = path.resolve(__dirname, '..');

/** The configuration each bench builds with, and the menu items it taps, by component (and post type). */
const benchMenus = {
  blog: { config: 'assets/config.json', items: { home: { component: 'custom-homepage' }, list: { component: 'posts', postType: 'posts' } } },
  shop: { config: 'sample_site/configs/e-commerce.json', items: { home: { component: 'custom-homepage' }, shop: { component: 'products' } } },
  feedBlog: { config: 'assets/config.json', items: { home: { component: 'custom-homepage' }, list: { component: 'posts', postType: 'posts' } } },
  // The feed is left for the groups list, so that the next tap builds the feed anew.
  feed: { config: 'sample_site/configs/zumora-social.json', items: { away: { component: 'zumora-groups' }, feed: { component: 'zumora-activity' } } },
  cart: { config: 'sample_site/configs/e-commerce.json', items: { shop: { component: 'products' } } },
};

/** @param {string} file a path below the project @returns {any} */
function readConfig(file) {
  return JSON.parse(fs.readFileSync(path.join(projectRoot, file), 'utf8'));
}

/**
 * The position in the menu of the first item of `lookup`'s component (and post type, in English); throws when the
 * configuration has none. @param {any} config @param {{ component: string, postType?: string }} lookup @param {string} [name]
 */
function menuPosition(config, lookup, name = 'the configuration') {
  const position = (config.menuItems ?? []).findIndex(
    (item) => item.component === lookup.component && (lookup.postType === undefined || item.parameters?.en?.postType === lookup.postType),
  );
  if (position < 0) throw new Error(`${name} has no menu item ${JSON.stringify(lookup)}.`);
  return position;
}

/** A bench's menu positions by name, in the configuration it builds with. @param {keyof typeof benchMenus} bench */
function benchPositions(bench) {
  const { config, items } = benchMenus[bench];
  const data = readConfig(config);
  return Object.fromEntries(Object.entries(items).map(([name, lookup]) => [name, menuPosition(data, lookup, config)]));
}

module.exports = { benchMenus, benchPositions, menuPosition, readConfig, projectRoot };
