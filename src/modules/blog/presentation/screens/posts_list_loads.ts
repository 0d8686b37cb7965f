import { parseLinkReference } from '@core/link_reference';
import type { MenuItem } from '@core/models/menu_item';

/** The collection a menu item lists in a language: its post type after the first ","; absent without one. */
export function menuCollection(menuItem: MenuItem, languageCode: string): string | undefined {
  const postType = menuItem.parameters[languageCode]?.postType;
  return postType === undefined ? undefined : parseLinkReference(postType).tail;
}
