/*
 * Turns the configuration's colour section into a complete set of colours. One constant table of
 * key and default drives it all: the key type, the member names of `AppColors` and the loop that
 * fills the result derive from it, so a new colour needs only a new row. A colour the section
 * leaves out takes its default.
 */
import { readString, type JsonObject } from '../json_reader';

// Configuration key and default of each colour, in the file's order.
const colorDefaults = [
  ['splashScreenColor', '#ffffff'],
  ['pageBg', '#F0F0F0'],
  ['secondaryPageBg', '#2e2e2e'],
  ['tagBg', '#ababab'],
  ['categoryBg', '#ef6c00'],
  ['tagSelectedBg', '#ffffff'],
  ['widgetBg', '#ffffff'],
  ['headerBg', '#2e2e2e'],
  ['menuBg', '#2e2e2e'],
  ['albumDescription', '#000000'],
  ['albumPrivacy', '#757575'],
  ['menuItemBGColor', '#ffffff'],
  ['menuItemSelectedBgColor', '#ffefe6'],
  ['headerIconColor', '#ffffff'],
  ['menuIconColor', '#ef6c00'],
  ['iconColor', '#ffffff'],
  ['iconBg', '#ef6c00'],
  ['secondaryIconColor', '#ffffff'],
  ['secondaryIconBg', '##2e2e2e'],
  ['headerText', '#ffffff'],
  ['menuHeaderTextColor', '#ffffff'],
  ['menuSelectedTextColor', '#ef6c00'],
  ['menuTextColor', '#000000'],
  ['listTitle', '#2e2e2e'],
  ['listItemBg', '#ffffff'],
  ['imageText', '#ffffff'],
  ['placeholderColor', '#ababab'],
  ['iconText', '#ffffff'],
  ['albumDetailsActionsViewBackground', '#160043'],
  ['secondaryIconText', '#ffffff'],
  ['textColor', '#2e2e2e'],
  ['secondaryTextColor', '#ffffff'],
  ['widgetText', '#ef6c00'],
  ['tagTextColor', '#2e2e2e'],
  ['categoryTextColor', '#2e2e2e'],
  ['errorTextColor', '#f5121c'],
  ['primaryButtonText', '#ffffff'],
  ['secondaryButtonText', '#ffffff'],
  ['linkColor', '#ababab'],
  ['secondaryLinkColor', '#ababab'],
  ['buttonBg', '#ef6c00'],
  ['dividerColor', '#757575'],
  ['secondaryButtonBg', '#2e2e2e'],
  ['selectedFilterAttributeBackgroundColor', '#ffffff'],
  ['unselectedFilterAttributeBackgroundColor', '#50465F'],
  ['selectedFilterAttributeTextColor', '#2e2e2e'],
  ['unselectedFilterAttributeTextColor', '#FEF0E5'],
  ['checkoutBackgroundColor', '#E0E0E0'],
  ['checkoutTextColor', '#757575'],
  ['accent_color', '#008dff'],
] as const;

export type AppColorKey = (typeof colorDefaults)[number][0];
/**
 * The type-level half of the renaming. `memberOf` must rename the same key at run time, and its
 * cast keeps the compiler from noticing when the two differ.
 */
type MemberName<K extends string> = K extends 'accent_color' ? 'accentColor' : K;

/** The configured colours as hex colour texts, named by their keys ("accent_color" is `accentColor`). */
export type AppColors = { readonly [K in AppColorKey as MemberName<K>]: string };

function memberOf(key: AppColorKey): keyof AppColors {
  return (key === 'accent_color' ? 'accentColor' : key) as keyof AppColors;
}

/**
 * An undefined section gives the defaults throughout. An empty text counts as configured and is
 * kept, since `??` replaces only undefined; a value that is no text throws JsonShapeError, and
 * keys outside the table are ignored.
 */
export function appColorsFromJson(json: JsonObject | undefined): AppColors {
  const colors: Record<string, string> = {};
  // With { headerBg: '#123456' }, `headerBg` takes that value, while "accent_color" is absent and
  // stores '#008dff' under `accentColor`.
  for (const [key, fallback] of colorDefaults) colors[memberOf(key)] = (json && readString(json, key)) ?? fallback;
  return colors as AppColors;
}

export const defaultAppColors: AppColors = appColorsFromJson(undefined);
