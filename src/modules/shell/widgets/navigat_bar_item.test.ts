/*
 * Checks how the bottom bar's tabs follow from a configured count and a menu, and how an icon
 * reference becomes an image path. The first table feeds the same inputs to itemTabCount and
 * buildTabs, so the two must agree on where the item tabs stop and the "more" tab stands.
 */
import { buildTabs, itemTabCount } from './navigat_bar_item';
import { tabImagePath } from './custom_navigation_bar';

/**
 * Labels count from 0 so that a tab's label can be compared with its position. Titles exist in
 * English only, which the French case relies on.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ title: { en: `Item ${i}` }, component: 'posts', layout: '', itemOrder: i + 1, parameters: {}, icon: `[local]/assets/icons/${i}.png` }));

describe('buildTabs', () => {
  // The count includes the "more" tab: 9 is capped to 5 and leaves 4 item tabs, while -3 gives -4,
  // which is raised to 0.
  it.each([
    // bottomMenuItemsCount, menu items, item tabs, position of the centre tab (-1: none)
    [5, 7, 4, 2],
    [5, 4, 4, 2],
    [5, 3, 3, -1],
    [3, 5, 2, 1],
    [9, 10, 4, 2],
    [2, 5, 1, -1],
    [1, 5, 0, -1],
    [0, 5, 0, -1],
    [-3, 5, 0, -1],
    [5, 0, 0, -1],
    [5, 1, 1, -1],
  ])('with a count of %p and %p items shows %p item tabs, the centre at %p', (count, itemCount, tabs, centre) => {
    const built = buildTabs(items(itemCount), count, 'en', 'More');
    expect(itemTabCount(count, itemCount)).toBe(tabs);
    expect(built).toHaveLength(tabs + 1);
    expect(built.findIndex((tab) => tab.centerItem)).toBe(centre);
    expect(built[tabs]).toEqual({ centerItem: false, label: 'More', icon: 'more-horiz', moreIndex: true });
    expect(built.slice(0, tabs).every((tab, i) => !tab.moreIndex && tab.label === `Item ${i}`)).toBe(true);
  });

  it('labels a tab whose item has no title in the language with an empty text', () => {
    expect(buildTabs(items(1), 5, 'fr', 'More')[0].label).toBe('');
  });
});

describe('tabImagePath', () => {
  // The local prefix is matched in its exact case, so the upper-case one stays in the path.
  it.each([
    [undefined, 'assets/placeholderIcon.png'],
    ['', 'assets/placeholderIcon.png'],
    ['[local]/assets/icons/home.png', 'assets/icons/home.png'],
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['assets/placeholderIcon.png', 'assets/placeholderIcon.png'],
    ['[LOCAL]/x.png', '[LOCAL]/x.png'],
  ])('finds %p at %p', (reference, path) => {
    expect(tabImagePath(reference)).toBe(path);
  });
});
