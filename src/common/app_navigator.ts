import { StackActions } from '@react-navigation/native';
import { createElement, type ReactElement } from 'react';

import { AppDataModel } from '../modules/base/models/app_data_model';
import { LoginPage } from '../modules/base/screens/login_page';
import { MenuShell } from '../modules/base/screens/menu_shell';
import { MenuModel } from '../modules/base/view_models/menu_model';
import { Constants } from './constants';

export type PageTransition = 'default' | 'none' | 'fade';

export type PageOptions = {
  /** A see-through page shows the page below it. */
  opaque?: boolean;
  transition?: PageTransition;
  fullscreenDialog?: boolean;
};

export type PageRoute = { name: typeof pageRouteName; key?: string; params: { pageId: string } };

type Page = { element: ReactElement; options: PageOptions; result?: unknown; resolve: (value: unknown) => void };

export const pageRouteName = 'Page';

const pages = new Map<string, Page>();
let nextId = 0;

function register(element: ReactElement, options: PageOptions): { pageId: string; done: Promise<unknown> } {
  const pageId = `page-${(nextId += 1)}`;
  let resolve: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => (resolve = r));
  pages.set(pageId, { element, options, resolve });
  return { pageId, done };
}

function currentPageId(): string | undefined {
  const route = Constants.navigatorKey.getCurrentRoute();
  return (route?.params as { pageId?: string } | undefined)?.pageId;
}

/** Navigation through the one global navigator: each push builds a page and awaits what it is popped with. */
export const AppNavigator = {
  pageOf(pageId: string): Page | undefined {
    return pages.get(pageId);
  },

  /** The first page, shown before the navigator is ready. */
  initialPage(element: ReactElement, options: PageOptions = {}): PageRoute {
    const { pageId } = register(element, options);
    return { name: pageRouteName, params: { pageId } };
  },

  push<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    const { pageId, done } = register(element, options);
    Constants.navigatorKey.dispatch(StackActions.push(pageRouteName, { pageId }));
    return done as Promise<T | undefined>;
  },

  pop(value?: unknown): void {
    const pageId = currentPageId();
    const page = pageId ? pages.get(pageId) : undefined;
    if (page) page.result = value;
    if (Constants.navigatorKey.canGoBack()) Constants.navigatorKey.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return Constants.navigatorKey.isReady() && Constants.navigatorKey.canGoBack();
  },

  replace<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    const { pageId, done } = register(element, options);
    Constants.navigatorKey.dispatch(StackActions.replace(pageRouteName, { pageId }));
    return done as Promise<T | undefined>;
  },

  /** Replaces the whole stack with one page. */
  pushAndRemoveUntil<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    const { pageId, done } = register(element, options);
    Constants.navigatorKey.reset({ index: 0, routes: [{ name: pageRouteName, params: { pageId } }] });
    return done as Promise<T | undefined>;
  },

  /**
   * Starts the app over at the menu shell, with the first item of a component selected by its itemOrder;
   * the selection stays as it was when no item has that component.
   */
  navigateToMenuItem(component: string): void {
    if (Constants.navigatorKey.isReady()) void AppNavigator.pushAndRemoveUntil(createElement(MenuShell));
    const registry = Constants.registry;
    const item = registry?.lookup(AppDataModel).data.menuItems.find((menuItem) => menuItem.component === component);
    if (registry && item) registry.lookup(MenuModel).selectedIndex = item.itemOrder;
  },

  /** Starts the app over at the login screen; nothing before the navigator exists. */
  navigateToLogin(): void {
    if (Constants.navigatorKey.isReady()) void AppNavigator.pushAndRemoveUntil(createElement(LoginPage));
  },

  /** Settles the pages that have left the stack, by back, pop or reset, with the value they were popped with. */
  settle(activePageIds: ReadonlySet<string>): void {
    for (const [pageId, page] of pages) {
      if (activePageIds.has(pageId)) continue;
      pages.delete(pageId);
      page.resolve(page.result);
    }
  },
};
