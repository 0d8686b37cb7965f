import type { MenuItem } from '@core/models/menu_item';

/** One tab of the bottom bar. */
export type NavigatBarItem = {
  readonly centerItem: boolean;
  readonly label: string;
  /** The tab's own icon glyph, drawn when it has no configured icon. */
  readonly icon?: 'more-horiz';
  /** The configured icon reference of the tab's menu item. */
  readonly iconString?: string;
  readonly moreIndex: boolean;
};

/** How many menu items the bar shows as tabs: at most four, fewer for a smaller count or a shorter menu. */
export function itemTabCount(bottomMenuItemsCount: number, menuItemCount: number): number {
  return Math.max(0, Math.min(Math.min(bottomMenuItemsCount, 5) - 1, menuItemCount));
}

/** The item tabs, then always the "more" tab; the middle of five or of three tabs is the centre circle. */
export function buildTabs(menuItems: readonly MenuItem[], bottomMenuItemsCount: number, languageCode: string, moreLabel: string): NavigatBarItem[] {
  const n = itemTabCount(bottomMenuItemsCount, menuItems.length);
  const tabs: NavigatBarItem[] = menuItems.slice(0, n).map((item, i) => ({
    centerItem: (n === 4 && i === 2) || (n === 2 && i === 1),
    label: item.title[languageCode] ?? '',
    iconString: item.icon,
    moreIndex: false,
  }));
  tabs.push({ centerItem: false, label: moreLabel, icon: 'more-horiz', moreIndex: true });
  return tabs;
}
