import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Constants } from './constants';
import { focusedElement, giveFocusBack } from '@platform/accessibility';
import { PageRegistry, type MenuComponent, type NamedPages, type OpenedPage } from './page_registry';

export type PageTransition = 'default' | 'none' | 'fade';

export type PageOptions = {
  /** A see-through page shows the page below it. */
  opaque?: boolean;
  transition?: PageTransition;
  fullscreenDialog?: boolean;
};

/** The recurring kinds of page. */
export const PageKinds = {
  /** See-through and shown at once: slide links, search results, the search icon's page, list rows' pages. */
  seeThrough: { opaque: false, transition: 'none' },
  /** A see-through full-screen dialog that fades in over 350 ms; the pages below stay painted. */
  fadingDialog: { opaque: false, transition: 'fade', fullscreenDialog: true },
  /** Opaque and shown at once, without the slide: the social pages opened from a post or a list, the shop's filter. */
  atOnce: { transition: 'none' },
  /** See-through, sliding in as any page does: the cart, the login form, a product's full photo. */
  seeThroughSliding: { opaque: false },
} as const satisfies Record<string, PageOptions>;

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

// The app has started once the first page after the splash replaced the stack.
let markStarted: () => void = () => undefined;
const started = new Promise<void>((resolve) => (markStarted = resolve));

// Before the root navigator is mounted there is nothing to navigate: every operation then does nothing.
function isReady(): boolean {
  return Constants.navigatorKey.isReady();
}

function currentPageId(): string | undefined {
  const route = Constants.navigatorKey.getCurrentRoute();
  return (route?.params as { pageId?: string } | undefined)?.pageId;
}

/**
 * Navigation through the one global navigator: each push builds a page and awaits what it is popped with.
 * Before the navigator exists every operation does nothing, and a push completes at once with nothing.
 */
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
    if (!isReady()) return Promise.resolve(undefined);
    // What had the focus gets it back when the page leaves (a sheet opened from a button returns to it).
    const opener = focusedElement();
    const { pageId, done } = register(element, options);
    Constants.navigatorKey.dispatch(StackActions.push(pageRouteName, { pageId }));
    void done.then(() => giveFocusBack(opener));
    return done as Promise<T | undefined>;
  },

  /** Pushes a page registered under a name; nothing when no module registered it. */
  pushNamed<N extends keyof NamedPages & string, T = unknown>(name: N, args: NamedPages[N], options: PageOptions = {}): Promise<T | undefined> {
    const page = PageRegistry.pages.build(name, args);
    return page === undefined ? Promise.resolve(undefined) : AppNavigator.push<T>(page, options);
  },

  pop(value?: unknown): void {
    if (!isReady()) return;
    const pageId = currentPageId();
    const page = pageId ? pages.get(pageId) : undefined;
    if (page) page.result = value;
    if (Constants.navigatorKey.canGoBack()) Constants.navigatorKey.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return isReady() && Constants.navigatorKey.canGoBack();
  },

  replace<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    if (!isReady()) return Promise.resolve(undefined);
    const { pageId, done } = register(element, options);
    Constants.navigatorKey.dispatch(StackActions.replace(pageRouteName, { pageId }));
    return done as Promise<T | undefined>;
  },

  /** Replaces the whole stack with one page. */
  replaceStack<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    if (!isReady()) return Promise.resolve(undefined);
    const { pageId, done } = register(element, options);
    Constants.navigatorKey.reset({ index: 0, routes: [{ name: pageRouteName, params: { pageId } }] });
    markStarted();
    return done as Promise<T | undefined>;
  },

  /** The splash has left the first page it built under itself in place: the app has started without a reset. */
  startedInPlace(): void {
    markStarted();
  },

  /** Completes once the splash has made way for the app's first page, so that pages may open over it. */
  whenStarted(): Promise<void> {
    return started;
  },

  /**
   * Starts the app over at the menu shell, with the first item of a component selected by its itemOrder;
   * the selection stays as it was when no item has that component.
   */
  navigateToMenuItem(component: MenuComponent): void {
    const shell = PageRegistry.menuShell;
    if (!shell) return;
    void AppNavigator.replaceStack(shell.page());
    const registry = Constants.registry;
    if (registry) shell.selectComponent(registry, component);
  },

  /** Starts the app over at the login screen; nothing before the navigator exists. */
  navigateToLogin(): void {
    const login = PageRegistry.pages.build('login', {});
    if (login) void AppNavigator.replaceStack(login);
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

/** A page that opens see-through and at once. */
export function seeThroughPage(page: ReactElement): OpenedPage {
  return { page, options: PageKinds.seeThrough };
}
