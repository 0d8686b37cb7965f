import type { ReactElement } from 'react';

import type { MenuItem, MenuParameters } from './models/menu_item';
import type { DrawerHandle } from './drawer_handle';
import type { SearchPost } from './models/search_post';
import type { StaticPageImage } from './models/static_page_image';
import type { PageOptions } from './app_navigator';
import type { LinkReference } from './link_reference';
import type { Registry } from './providers';

/** The configured menu components that open a page of their own. */
export type MenuComponent =
  | 'custom-homepage'
  | 'categories'
  | 'posts'
  | 'wp-taxonomy'
  | 'external-page'
  | 'wp-page'
  | 'static-page'
  | 'contact-us-page'
  | 'search'
  | 'products'
  | 'wp-post'
  | 'zumora-activity'
  | 'zumora-groups'
  | 'zumora-membership'
  | 'zumora-profile';

/** What the page of a menu item is built from. */
export type MenuPageContext = {
  /** The root holders. */
  readonly holders: Registry;
  readonly theme: string;
  readonly item: MenuItem;
  /** The item's parameters in the current language. */
  readonly parameters: MenuParameters | undefined;
  /** The key of the shell the page fills; absent for a page pushed on its own. */
  readonly scaffoldKey?: DrawerHandle;
  /** A post page's header shows a back control: in the side shell, beyond the bottom bar's tabs, or pushed. */
  readonly showBack: boolean;
  /**
   * Changes an app-wide holder for the page: after the current build when the page is a shell's body (its
   * observers must not hear of it mid-render), at once when a tap opens the page.
   */
  changeShared(change: () => void): void;
};

/** What the first screen's loads during the splash are started from. */
export type StartUpLoadContext = {
  readonly holders: Registry;
  /** The menu item the shell opens first. */
  readonly item: MenuItem;
  readonly languageCode: string;
  /** The item's parameters in that language. */
  readonly parameters: MenuParameters | undefined;
};

/**
 * The kinds of slide link with pages of their own. The other kinds open a menu component's page ("page",
 * "url", "post_type", "taxonomy_type") or a menu item's ("app_page"); a module may still claim "post_type".
 */
export type SlideLinkKind = 'post_type' | 'post_id' | 'taxonomy_id';

/** The menu parameter a slide's link is put under for the page it opens. */
export type SlideLinkField = 'pageId' | 'url' | 'postType' | 'categoryType';

export type SlideLinkContext = {
  readonly holders: Registry;
  readonly slide: StaticPageImage;
  /** The slide's link value ("" when absent) read into its fields. */
  readonly link: LinkReference;
  /** The menu item of the page the slide opens: the link under `field` in every configured language. */
  menuItem(field: SlideLinkField): MenuItem;
};

/** A page with the options it opens with. */
export type OpenedPage = { readonly page: ReactElement; readonly options: PageOptions };

export type SearchResultKind = 'post' | 'product';

type NoArgs = Record<string, never>;

/** The pages a notification may open. */
export type NotificationTargets = {
  /** A member's profile; without an id the signed-in member's own. */
  memberProfile: { memberId?: number };
  /** One social post by its act id. */
  postDetails: { actId: string };
  /** A social group's page by its id; 0 when the notification named none. */
  groupDetails: { groupId: number };
};

/**
 * Single pages other code opens by name, with what each is built from. A page whose arguments are a feature's own
 * records is declared by that feature (`declare module '@core/page_registry'`), beside its registration.
 */
export interface NamedPages {
  /** The sign-in screen over a fresh forms model. */
  login: NoArgs;
  /** The theme's search page, pushed over the current page. */
  search: { theme: string };
  /** The member's own page: the shop's account options on the shop's theme, the profile view on the others. */
  ownAccount: { theme: string; scaffoldKey?: DrawerHandle };
  /** The shop customer's orders. */
  myOrders: NoArgs;
  /** The shop's cart with its checkout, over a fresh checks model; pushed see-through. */
  cart: NoArgs;
  /** The product filter on the root catalogue state; pushed without transition, it closes with true after Apply. */
  productFilter: NoArgs;
  /** The products of the category or tag the current filter holds, over a fresh list model, with the filter button. */
  termProducts: NoArgs;
  /** A site page by its id, under a title of the app's own. */
  sitePage: { pageId: string; title: string };
  /** The signed-in member's social notifications. */
  notifications: NoArgs;
  /** A social member's profile; without an id the signed-in member's own. */
  socialProfile: { userId?: number };
  /** A social group's page; closes with whether the group changed. */
  groupDetails: { groupId: number };
  /** One social post by its act id; closes with whether the member used its menu. */
  postDetails: { actId: string };
  /** A post's comments sheet; closes with true when the member sent or deleted a comment. */
  comments: { title?: string; actId?: string; commentCount?: number };
  /** Any address in the web page screen; without one the screen opens empty. */
  webPage: { url?: string };
  /** The groups list of a member, shown in the profile's groups tab. */
  memberGroups: { userId?: number };
  /** The latest photos of a member or a group, shown in a photos tab. */
  photosList: { userId?: string; groupId?: string };
  /** The albums of a member or a group, shown in a photos tab. */
  albumsList: { userId?: string; groupId?: string; isGroupMember?: boolean };
  /** The home page of the shell, also where a selection points past the menu. */
  home: { scaffoldKey?: DrawerHandle; menuItem: MenuItem };
  /** A site page or an outside address, as a menu item's web page shows it. */
  wpOrExternalPage: { url: string };
}

/** The menu shell, which the start-over navigations open. */
export type MenuShellEntry = {
  /** The shell that the configured menu placement selects. */
  page(): ReactElement;
  /** Selects the first menu item of a component in the shell; the selection stays when no item has it. */
  selectComponent(holders: Registry, component: MenuComponent): void;
};

type Claim<Args, Result> = { build: (args: Args) => Result; when?: (args: Args) => boolean };

/**
 * Pages under names, each registered by the module that owns it. A module may claim a name for some cases
 * only (`when`): such claims are tried in their order before the name's plain registration.
 */
export class PageTable<Args extends object, Result> {
  private readonly claims = new Map<string, Claim<never, Result>[]>();

  constructor(private readonly kind: string) {}

  register<N extends keyof Args & string>(name: N, build: (args: Args[N]) => Result, when?: (args: Args[N]) => boolean): void {
    const claims = this.claims.get(name) ?? [];
    if (when === undefined && claims.some((claim) => claim.when === undefined)) {
      throw new Error(`The ${this.kind} ${name} is registered twice`);
    }
    this.claims.set(name, [...claims, { build, when } as Claim<never, Result>]);
  }

  /** The page of a name for these arguments; none when no module registered it, or no claim holds. */
  build<N extends keyof Args & string>(name: N, args: Args[N]): Result | undefined {
    const claims = (this.claims.get(name) ?? []) as Claim<Args[N], Result>[];
    const claim = claims.find((c) => c.when?.(args) === true) ?? claims.find((c) => c.when === undefined);
    return claim?.build(args);
  }

  /** `build` for a name that comes from outside (the configuration, a reply), which may be any text. */
  lookup(name: string | undefined, args: Args[keyof Args & string]): Result | undefined {
    return name === undefined ? undefined : this.build(name as keyof Args & string, args);
  }
}

let menuShell: MenuShellEntry | undefined;

/** Every page that one module opens of another's, looked up by name so no module imports another's screens. */
export const PageRegistry = {
  menuPages: new PageTable<Record<MenuComponent, MenuPageContext>, ReactElement>('menu page'),
  slideLinks: new PageTable<Record<SlideLinkKind, SlideLinkContext>, OpenedPage | undefined>('slide link'),
  searchResults: new PageTable<Record<SearchResultKind, SearchPost>, ReactElement>('search result'),
  notificationTargets: new PageTable<NotificationTargets, ReactElement>('notification target'),
  pages: new PageTable<NamedPages, ReactElement>('page'),
  /** What a theme's module loads while the splash shows, whatever the first screen, by the configured theme. */
  splashLoads: new PageTable<Record<string, { holders: Registry }>, void>('splash load'),
  /** The loads of a menu component's page, started while the splash shows when its item is the first screen. */
  startUpLoads: new PageTable<Record<MenuComponent, StartUpLoadContext>, void>('start-up load'),

  get menuShell(): MenuShellEntry | undefined {
    return menuShell;
  },

  registerMenuShell(entry: MenuShellEntry): void {
    if (menuShell) throw new Error('The menu shell is registered twice');
    menuShell = entry;
  },
};
