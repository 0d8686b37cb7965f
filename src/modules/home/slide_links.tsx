import { AppNavigator, seeThroughPage } from '@core/app_navigator';
import { parseLinkReference } from '@core/link_reference';
import { PageRegistry, type MenuComponent, type OpenedPage, type SlideLinkField } from '@core/page_registry';
import type { Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { emptyMenuParameters, placeholderIcon, type MenuItem } from '@core/models/menu_item';
import type { StaticPageImage } from '@core/models/static_page_image';
import { getAppPage } from './slide_menu_pages';

// The kinds that open a menu component's page, with the parameter the slide's link is put under.
const menuPageKinds: Readonly<Record<string, { component: MenuComponent; field: SlideLinkField }>> = {
  page: { component: 'wp-page', field: 'pageId' },
  url: { component: 'external-page', field: 'url' },
  post_type: { component: 'posts', field: 'postType' },
  taxonomy_type: { component: 'categories', field: 'categoryType' },
};

/** The menu item of the page a slide opens: its title in the current language, the link in every language. */
export function slideMenuItem(registry: Registry, slide: StaticPageImage, field: SlideLinkField): MenuItem {
  const languageModel = registry.lookup(LanguageModel);
  const linkTo = slide.linkTo ?? '';
  const parameters = Object.fromEntries(
    languageModel.getSupportedLocalesCodes().map((code) => [code, { ...emptyMenuParameters, [field]: linkTo }]),
  );
  return {
    title: { [languageModel.language.code]: slide.title ?? '' },
    component: '',
    layout: '',
    itemOrder: 0,
    icon: placeholderIcon,
    parameters,
  };
}

function menuComponentPage(registry: Registry, slide: StaticPageImage, kind: string): OpenedPage | undefined {
  const target = Object.prototype.hasOwnProperty.call(menuPageKinds, kind) ? menuPageKinds[kind] : undefined;
  if (target === undefined) return undefined;
  const page = PageRegistry.menuPages.build(target.component, {
    holders: registry,
    theme: registry.lookup(AppDataModel).data.mainConfig.theme,
    item: slideMenuItem(registry, slide, target.field),
    // The link itself decides, whatever the current language.
    parameters: { ...emptyMenuParameters, [target.field]: slide.linkTo ?? '' },
    showBack: true,
    changeShared: (change) => change(),
  });
  return page === undefined ? undefined : seeThroughPage(page);
}

/**
 * The page a slide's link opens, or none. The shop filter changes here, before any navigator is looked up.
 * Links that lack the "," their kind needs, or whose id is not a whole number, open nothing.
 */
export function slideLinkPage(registry: Registry, slide: StaticPageImage): OpenedPage | undefined {
  const kind = slide.linkToType ?? '';
  const linkTo = slide.linkTo ?? '';
  if (kind === 'app_page') {
    const page = getAppPage(registry, linkTo);
    return page === undefined ? undefined : seeThroughPage(page);
  }
  const own = PageRegistry.slideLinks.lookup(kind, {
    holders: registry,
    slide,
    link: parseLinkReference(linkTo),
    menuItem: (field) => slideMenuItem(registry, slide, field),
  });
  return own ?? menuComponentPage(registry, slide, kind);
}

/** Opens the page of a tapped slide. */
export function onSliderItemClick(registry: Registry, slide: StaticPageImage): void {
  const target = slideLinkPage(registry, slide);
  if (target) void AppNavigator.push(target.page, target.options);
}
