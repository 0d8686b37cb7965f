/*
 * Pins how a menu item's post type becomes a collection: the text after the first comma, or all of
 * it without one, and undefined when the asked language has none.
 */
import { menuItemFromJson } from '@core/models/menu_item';
import { menuCollection } from './posts_list_loads';

describe('menuCollection', () => {
  it.each([
    [{ en: { postType: '1,posts' } }, 'posts'],
    [{ en: { postType: 'stories' } }, 'stories'],
    [{ en: { postType: 'post,a,b' } }, 'a,b'],
    [{ en: {} }, undefined],
    [{ ar: { postType: 'posts' } }, undefined],
  ])('reads %j as the collection %p', (parameters, collection) => {
    expect(menuCollection(menuItemFromJson({ component: 'posts', parameters }), 'en')).toBe(collection);
  });
});
