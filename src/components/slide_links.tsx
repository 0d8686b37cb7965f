import type { ReactElement } from 'react';

import { AppNavigator, type PageOptions } from '../common/app_navigator';
import { Constants } from '../common/constants';
import type { Registry } from '../common/providers';
import { LanguageModel } from '../modules/base/models/language_model';
import { emptyMenuParameters, placeholderIcon, type MenuItem, type MenuParameters } from '../modules/base/models/menu_item';
import { wholeNumber } from '../modules/base/models/whole_number';
import { WithNewHolder } from '../modules/base/widgets/with_new_holder';
import { CategoriesListScreen } from '../modules/blog/presentation/screens/categories_list_screen';
import { PostDetailsScreen } from '../modules/blog/presentation/screens/post_details_screen';
import { PostsListScreen } from '../modules/blog/presentation/screens/posts_list_screen';
import { FilterAttributesModel } from '../modules/ecommerce/models/filter_attributes_model';
import { ProductModel } from '../modules/ecommerce/models/product_model';
import { ProductCategoriesScreen } from '../modules/ecommerce/screens/product_categories_screen';
import { productDetailsPage } from '../modules/ecommerce/screens/product_details_screen';
import { ProductsListScreen } from '../modules/ecommerce/screens/products_list_screen';
import { WebPageScreen } from '../modules/informative/screens/web_page_screen';
import type { StaticPageImage } from '../modules/informative/static_page_image';
import { beforeFirstComma, getAppPage, productTaxonomies } from './slide_menu_pages';

export type SlidePage = { page: ReactElement; options: PageOptions };

type LinkField = keyof Pick<MenuParameters, 'pageId' | 'url' | 'postType' | 'categoryType'>;

// Slide pages open see-through and at once; product details open as a regular page.
const slideOptions: PageOptions = { opaque: false, transition: 'none' };
const over = (page: ReactElement): SlidePage => ({ page, options: slideOptions });

/** The menu item of the page a slide opens: its title in the current language, the link in every language. */
export function slideMenuItem(registry: Registry, slide: StaticPageImage, field: LinkField): MenuItem {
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

function shopList(showFilter: boolean, menuItem?: MenuItem): ReactElement {
  return (
    <WithNewHolder create={() => new ProductModel()}>
      <ProductsListScreen menuItem={menuItem} showFilter={showFilter} />
    </WithNewHolder>
  );
}

function postIdPage(linkTo: string): SlidePage | undefined {
  const first = linkTo.indexOf(',');
  const last = linkTo.lastIndexOf(',');
  if (first < 0) return undefined;
  const id = linkTo.slice(last + 1);
  if (beforeFirstComma(linkTo) === 'product') {
    const productID = wholeNumber(id);
    return productID === undefined ? undefined : { page: productDetailsPage(productID), options: {} };
  }
  // A blog post needs its collection between the two ",".
  if (first === last) return undefined;
  return over(
    <PostDetailsScreen
      postId={id}
      restBase={linkTo.slice(first + 1, last)}
      hidePostInnerHeader={false}
      hidePostInnerTitle={false}
      hidePostInnerAuthor={false}
      showBack
    />,
  );
}

function taxonomyIdPage(registry: Registry, slide: StaticPageImage, linkTo: string): SlidePage | undefined {
  const last = linkTo.lastIndexOf(',');
  const id = last < 0 ? undefined : wholeNumber(linkTo.slice(last + 1));
  if (id === undefined) return undefined;
  const taxonomy = linkTo.slice(0, last);
  const term = { id, name: slide.title ?? '' };
  if (taxonomy === 'product_cat' || taxonomy === 'product_tag') {
    registry.lookup(FilterAttributesModel).filterAttributes = taxonomy === 'product_cat' ? { categories: [term] } : { tags: [term] };
    return over(shopList(false));
  }
  return over(<PostsListScreen taxonomy={{ ...term, name: slide.title, filterKey: taxonomy }} />);
}

/**
 * The page a slide's link opens, or none. The shop filter changes here, before any navigator is looked up.
 * Links that lack the "," their kind needs, or whose id is not a whole number, open nothing.
 */
export function slideLinkPage(registry: Registry, slide: StaticPageImage): SlidePage | undefined {
  const linkTo = slide.linkTo ?? '';
  const item = (field: LinkField) => slideMenuItem(registry, slide, field);
  switch (slide.linkToType) {
    case 'page':
      return over(<WebPageScreen menuItem={item('pageId')} />);
    case 'url':
      return over(<WebPageScreen menuItem={item('url')} />);
    case 'post_type':
      if (beforeFirstComma(linkTo) === 'product') {
        registry.lookup(FilterAttributesModel).filterAttributes = undefined;
        return over(shopList(true, item('postType')));
      }
      return over(<PostsListScreen menuItem={item('postType')} />);
    case 'post_id':
      return postIdPage(linkTo);
    case 'taxonomy_type':
      if (productTaxonomies.includes(beforeFirstComma(linkTo))) {
        return over(
          <WithNewHolder create={() => new ProductModel()}>
            <ProductCategoriesScreen menuItem={item('categoryType')} />
          </WithNewHolder>,
        );
      }
      return over(<CategoriesListScreen menuItem={item('categoryType')} />);
    case 'taxonomy_id':
      return taxonomyIdPage(registry, slide, linkTo);
    case 'app_page': {
      const page = getAppPage(registry, linkTo);
      return page === undefined ? undefined : over(page);
    }
    default:
      return undefined;
  }
}

/** Opens the page of a tapped slide; nothing while the navigator does not exist. */
export function onSliderItemClick(registry: Registry, slide: StaticPageImage): void {
  const target = slideLinkPage(registry, slide);
  if (target && Constants.navigatorKey.isReady()) void AppNavigator.push(target.page, target.options);
}
