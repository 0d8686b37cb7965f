/*
 * Decodes the configuration text into one `AppData` value in which every section is filled.
 * `appDataFromText` parses the text, picks out the sections and hands each to its own decoder,
 * which replaces absent members with defaults. An absent section takes its built-in value instead.
 * A value of the wrong JSON type, or a required member missing from a section that is present,
 * throws and leaves no partial result, so the caller chooses the fallback.
 */
import {
  JsonShapeError,
  parseJsonObject,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringMap,
  type JsonObject,
} from '../json_reader';
import { appColorsFromJson, type AppColors } from './app_colors';
import { imageFileFromJson, type ImageFile } from './image_file';
import { englishLanguage, languageFromJson, type Language } from './language';
import { menuItemFromJson, type MenuItem } from './menu_item';

export enum MenuDirection {
  SIDE = 'SIDE',
  HORIZONTAL = 'HORIZONTAL',
}

/**
 * `websiteLink` is required once the section exists. `splashScreenImage` stays absent when not
 * configured, unlike `icon`, which then holds placeholder paths.
 */
export type MainConfiguration = {
  readonly websiteLink: string;
  readonly theme: string;
  readonly name: string;
  readonly icon: ImageFile;
  readonly splashScreenImage?: ImageFile;
  /** Font family per language code, in the file's order. */
  readonly font: Readonly<Record<string, string>>;
};

/**
 * Holds no optional member, because `settingsFromJson` gives each one a default. Most members
 * share their name with the configuration key; `registrationPageId` is read from
 * "registration_page_id".
 */
export type Settings = {
  readonly loginRequired: boolean;
  readonly loginEnabled: boolean;
  readonly registerationEnabled: boolean;
  readonly registrationPageId: string;
  readonly allowSort: number;
  readonly allowSearch: number;
  readonly splashScreenCustomized: boolean;
  readonly logoShownInMenu: boolean;
  readonly searchShownInToolbar: boolean;
  readonly introEnabled: boolean;
  readonly defaultLocale: string;
  readonly availableLocales: readonly Language[];
  readonly menuDirection: MenuDirection;
  readonly bottomMenuItemsCount: number;
};

/** Keys of outside services; passed to the services that need them, never shown or logged. */
export type IntegrationSettings = {
  readonly mapKey: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
};

export type AppExtra = { readonly verificationLink: string };
export type Intro = { readonly description?: string; readonly image: ImageFile };

/**
 * Sections are never undefined, so readers need no checks for a missing section; an absent list
 * reads as an empty one.
 */
export type AppData = {
  readonly appColor: AppColors;
  readonly menuItems: readonly MenuItem[];
  readonly settings: Settings;
  readonly integrations: IntegrationSettings;
  readonly mainConfig: MainConfiguration;
  readonly intro: readonly Intro[];
  readonly extra: AppExtra;
};

/**
 * Theme names as the configuration spells them. `theme` itself is a plain string, so a configured
 * name outside this table still parses.
 */
export const Themes = { ecommerce: 'e-commerce', social: 'zumora-social', blog: 'blog' } as const;

/**
 * Replaced as a whole, not merged: a configured font map of { en: 'X' } leaves no entry for "ar".
 */
const builtInFonts = { ar: 'Tajawal', en: 'Chewy' };

/**
 * The defaults here serve a section that is present but incomplete, where an absent theme becomes
 * 'blog'. A file without the section gets `builtInMainConfiguration`, whose theme is empty.
 */
function mainConfigurationFromJson(json: JsonObject): MainConfiguration {
  const websiteLink = readString(json, 'websiteLink');
  // Only an absent or null link fails; an empty text passes.
  if (websiteLink === undefined) throw new JsonShapeError('websiteLink', 'present');
  // Read apart from the other members because `imageFileFromJson` turns undefined into a full set
  // of placeholders, which would hide that no splash image was configured.
  const splash = readObject(json, 'splashScreenImage');
  return {
    websiteLink,
    theme: readString(json, 'theme') ?? 'blog',
    name: readString(json, 'name') ?? 'Korvane',
    icon: imageFileFromJson(readObject(json, 'icon')),
    splashScreenImage: splash === undefined ? undefined : imageFileFromJson(splash),
    font: readStringMap(json, 'font') ?? builtInFonts,
  };
}

// Only the number 1 selects the bottom bar; any other value, a text "1" included, is the side drawer.
function menuDirectionFrom(value: unknown): MenuDirection {
  return value === 1 ? MenuDirection.HORIZONTAL : MenuDirection.SIDE;
}

/**
 * An empty object gives the complete defaults, which is how `builtInSettings` is made. A default
 * changed here therefore changes both cases. `menuDirection` is passed on raw, so unlike the other
 * members it cannot fail on a wrong type.
 */
function settingsFromJson(json: JsonObject): Settings {
  return {
    loginRequired: readBool(json, 'loginRequired') ?? false,
    loginEnabled: readBool(json, 'loginEnabled') ?? true,
    registerationEnabled: readBool(json, 'registerationEnabled') ?? true,
    registrationPageId: readString(json, 'registration_page_id') ?? '',
    allowSort: readInt(json, 'allowSort') ?? 0,
    allowSearch: readInt(json, 'allowSearch') ?? 0,
    splashScreenCustomized: readBool(json, 'splashScreenCustomized') ?? false,
    logoShownInMenu: readBool(json, 'logoShownInMenu') ?? true,
    searchShownInToolbar: readBool(json, 'searchShownInToolbar') ?? true,
    introEnabled: readBool(json, 'introEnabled') ?? true,
    defaultLocale: readString(json, 'defaultLocale') ?? 'en',
    availableLocales: readObjectList(json, 'availableLocales', languageFromJson) ?? [englishLanguage],
    menuDirection: menuDirectionFrom(json.menuDirection),
    bottomMenuItemsCount: readInt(json, 'bottomMenuItemsCount') ?? 5,
  };
}

/**
 * Also called with an empty object when the section is absent, so a key that is not configured is
 * an empty text, never undefined.
 */
function integrationsFromJson(json: JsonObject): IntegrationSettings {
  return {
    mapKey: readString(json, 'mapKey') ?? '',
    consumerKey: readString(json, 'consumerKey') ?? '',
    consumerSecret: readString(json, 'consumerSecret') ?? '',
  };
}

/**
 * An `extra` section without its link is an error, while a file with no `extra` section gets an
 * empty link.
 */
function extraFromJson(json: JsonObject): AppExtra {
  const verificationLink = readString(json, 'verificationLink');
  if (verificationLink === undefined) throw new JsonShapeError('verificationLink', 'present');
  return { verificationLink };
}

/**
 * The image is always filled: an intro entry without one gets the placeholder in every size.
 */
function introFromJson(json: JsonObject): Intro {
  return { description: readString(json, 'description'), image: imageFileFromJson(readObject(json, 'image')) };
}

/**
 * Used when the file has no `mainConfig`, and through `builtInAppData` when the file cannot be
 * read. The empty link is possible only here or when configured as empty, because the decoder
 * rejects a missing one.
 */
export const builtInMainConfiguration: MainConfiguration = {
  websiteLink: '',
  theme: '',
  name: 'Korvane',
  icon: imageFileFromJson(undefined),
  font: builtInFonts,
};

/**
 * Computed while the module loads and then shared by each result whose file has no settings, so it
 * must not be changed in place.
 */
export const builtInSettings: Settings = settingsFromJson({});

/** Every section as when the file leaves it out. */
export const builtInAppData: AppData = {
  appColor: appColorsFromJson(undefined),
  menuItems: [],
  settings: builtInSettings,
  integrations: integrationsFromJson({}),
  mainConfig: builtInMainConfiguration,
  intro: [],
  extra: { verificationLink: '' },
};

/** Parses the configuration text; throws on any text that is not a configuration. */
export function appDataFromText(text: string): AppData {
  const json = parseJsonObject(text);
  // Gives undefined for an absent or null section, which selects the built-in value below, and
  // throws for a section that is not an object.
  const section = (key: string) => readObject(json, key);
  // Sections are read in the file format's order, so the first bad value is the one reported.
  const menuItems = readObjectList(json, 'menuItems', menuItemFromJson) ?? [];
  const intro = readObjectList(json, 'intro', introFromJson) ?? [];
  const appColor = appColorsFromJson(section('appColor'));
  const settings = section('settings');
  const mainConfig = section('mainConfig');
  const extra = section('extra');
  // `settings`, `mainConfig` and `extra` were so far only checked to be objects; their members are
  // decoded here, in the order written.
  return {
    menuItems,
    intro,
    appColor,
    settings: settings ? settingsFromJson(settings) : builtInSettings,
    integrations: integrationsFromJson(section('integrations') ?? {}),
    mainConfig: mainConfig ? mainConfigurationFromJson(mainConfig) : builtInMainConfiguration,
    extra: extra ? extraFromJson(extra) : { verificationLink: '' },
  };
}
