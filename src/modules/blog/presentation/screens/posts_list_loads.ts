import type { MenuItem } from '../../../base/models/menu_item';

/** The text after the first ",", or the whole text without one. */
export function afterFirstComma(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

/** The collection a menu item lists in a language: its post type after the first ","; absent without one. */
export function menuCollection(menuItem: MenuItem, languageCode: string): string | undefined {
  const postType = menuItem.parameters[languageCode]?.postType;
  return postType === undefined ? undefined : afterFirstComma(postType);
}

/** The taxonomy collection and term id of a "type,collection,id" reference; absent with fewer than two ",". */
export function termReference(taxonomyId: string | undefined): { collection: string; termId: string } | undefined {
  if (!taxonomyId) return undefined;
  const first = taxonomyId.indexOf(',');
  const last = taxonomyId.lastIndexOf(',');
  if (first < 0 || first === last) return undefined;
  return { collection: taxonomyId.slice(first + 1, last), termId: taxonomyId.slice(last + 1) };
}
