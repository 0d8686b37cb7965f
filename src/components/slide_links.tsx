import { AppNavigator, seeThroughPage } from '../common/app_navigator';
import { parseLinkReference } from '../common/link_reference';
import { PageRegistry, type OpenedPage, type SlideLinkField } from '../common/page_registry';
import type { Registry } from '../common/providers';
import { LanguageModel } from '../modules/base/models/language_model';
import { emptyMenuParameters, placeholderIcon, type MenuItem } from '../modules/base/models/menu_item';
import type { StaticPageImage } from '../modules/informative/static_page_image';
import { getAppPage } from './slide_menu_pages';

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

/**
 * The page a slide's link opens, or none. The shop filter changes here, before any navigator is looked up.
 * Links that lack the "," their kind needs, or whose id is not a whole number, open nothing.
 */
export function slideLinkPage(registry: Registry, slide: StaticPageImage): OpenedPage | undefined {
  const linkTo = slide.linkTo ?? '';
  if (slide.linkToType === 'app_page') {
    const page = getAppPage(registry, linkTo);
    return page === undefined ? undefined : seeThroughPage(page);
  }
  return PageRegistry.slideLinks.lookup(slide.linkToType, {
    holders: registry,
    slide,
    link: parseLinkReference(linkTo),
    menuItem: (field) => slideMenuItem(registry, slide, field),
  });
}

/** Opens the page of a tapped slide. */
export function onSliderItemClick(registry: Registry, slide: StaticPageImage): void {
  const target = slideLinkPage(registry, slide);
  if (target) void AppNavigator.push(target.page, target.options);
}
