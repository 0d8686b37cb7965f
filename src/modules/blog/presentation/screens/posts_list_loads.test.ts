import { menuItemFromJson } from '../../../base/models/menu_item';
import { menuCollection, termReference } from './posts_list_loads';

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

describe('termReference', () => {
  it.each([
    ['x,categories,7', { collection: 'categories', termId: '7' }],
    ['x,a,b,7', { collection: 'a,b', termId: '7' }],
    ['x,,7', { collection: '', termId: '7' }],
    ['categories,7', undefined],
    ['7', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, reference) => {
    expect(termReference(text)).toEqual(reference);
  });
});
