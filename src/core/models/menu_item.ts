/*
 * Turns the JSON of a configured menu item into read-only records. menuItemFromJson walks the
 * languages under `parameters` and hands the object of each to menuParametersFromJson, which
 * copies the text fields by name and decodes the images, slides and hide flags. Absent parameter
 * texts stay undefined, while lists, flags and the item's own fields get defaults, so code that
 * uses those needs no check for absence.
 */
import {
  readObject,
  readObjectList,
  readOneFlag,
  readInt,
  readString,
  readStringMap,
  asObject,
  type JsonObject,
} from '../json_reader';
import { staticPageImageFromJson, type StaticPageImage } from './static_page_image';

/** What a menu item's screen needs, in one language. */
export type MenuParameters = {
  readonly url?: string;
  readonly pageId?: string;
  readonly title?: string;
  readonly content?: string;
  readonly image: readonly StaticPageImage[];
  readonly location?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly website?: string;
  readonly facebookLink?: string;
  readonly googlePlusLink?: string;
  readonly twitterLink?: string;
  readonly instagramLink?: string;
  readonly linkedInLink?: string;
  readonly categoryType?: string;
  readonly postListLayout?: string;
  readonly postType?: string;
  readonly productType?: string;
  readonly slider: readonly StaticPageImage[];
  readonly postsTitle?: string;
  readonly categoryLatestPosts?: string;
  readonly post?: string;
  readonly hidePostInnerHeader: boolean;
  readonly hidePostInnerTitle: boolean;
  readonly hidePostInnerAuthor: boolean;
  readonly taxonomyId?: string;
};

export type MenuItem = {
  readonly title: Readonly<Record<string, string>>;
  readonly component: string;
  readonly layout: string;
  readonly itemOrder: number;
  /**
   * Keyed by language code. A code the item does not give reads as undefined in spite of the
   * record type, so a look-up needs a fallback.
   */
  readonly parameters: Readonly<Record<string, MenuParameters>>;
  readonly icon: string;
};

export const placeholderIcon = 'assets/placeholderIcon.png';

/**
 * The keys copied under the same name from the JSON to MenuParameters. A new text field has to be
 * listed here as well: the loosely typed record that collects them hides an omission from the type
 * check, and the field would simply stay undefined.
 */
const textKeys = [
  'url', 'pageId', 'title', 'content', 'location', 'email', 'mobile', 'phone', 'address', 'website',
  'facebookLink', 'googlePlusLink', 'twitterLink', 'instagramLink', 'linkedInLink', 'categoryType',
  'postListLayout', 'postType', 'productType', 'postsTitle', 'categoryLatestPosts', 'post', 'taxonomyId',
] as const;

/**
 * Sets the required members alone; the optional texts are all absent.
 */
export const emptyMenuParameters: MenuParameters = {
  image: [],
  slider: [],
  hidePostInnerHeader: false,
  hidePostInnerTitle: false,
  hidePostInnerAuthor: false,
};

export function menuParametersFromJson(json: JsonObject): MenuParameters {
  const texts: Record<string, string | undefined> = {};
  for (const key of textKeys) texts[key] = readString(json, key);
  return {
    ...texts,
    image: readObjectList(json, 'image', staticPageImageFromJson) ?? [],
    slider: readObjectList(json, 'slider', staticPageImageFromJson) ?? [],
    hidePostInnerHeader: readOneFlag(json, 'hidePostInnerHeader'),
    hidePostInnerTitle: readOneFlag(json, 'hidePostInnerTitle'),
    hidePostInnerAuthor: readOneFlag(json, 'hidePostInnerAuthor'),
  };
}

export function menuItemFromJson(json: JsonObject): MenuItem {
  const parameters: Record<string, MenuParameters> = {};
  // Without `parameters` the loop runs zero times and the record stays empty. With {"en": {...}}
  // it gains the single entry en, whose value is checked under the path parameters.en.
  for (const [code, value] of Object.entries(readObject(json, 'parameters') ?? {})) {
    parameters[code] = menuParametersFromJson(asObject(value, `parameters.${code}`));
  }
  return {
    title: readStringMap(json, 'title') ?? {},
    component: readString(json, 'component') ?? '',
    layout: readString(json, 'layout') ?? '',
    itemOrder: readInt(json, 'itemOrder') ?? 0,
    parameters,
    icon: readString(json, 'icon') ?? placeholderIcon,
  };
}

/** The item the home page is shown with when the menu is empty or nothing is selected. */
export const emptyMenuItem: MenuItem = {
  title: {},
  component: '',
  layout: '',
  itemOrder: 0,
  parameters: {},
  icon: placeholderIcon,
};
