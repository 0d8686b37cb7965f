/*
 * Pins how a comma-separated reference is cut at its first and last comma, and when the result
 * counts as a term reference.
 */
import { parseLinkReference, termReference } from './link_reference';

describe('parseLinkReference', () => {
  // `toEqual` ignores undefined members, so the row with a single comma leaves out `middle`,
  // although the parser sets it to undefined there.
  it.each([
    ['post,wp/v2/posts,12', { head: 'post', tail: 'wp/v2/posts,12', middle: 'wp/v2/posts', beforeLast: 'post,wp/v2/posts', last: '12' }],
    // A collection that itself holds "," stays whole between the first and the last.
    ['a,b,c,9', { head: 'a', tail: 'b,c,9', middle: 'b,c', beforeLast: 'a,b,c', last: '9' }],
    ['product_cat,8', { head: 'product_cat', tail: '8', beforeLast: 'product_cat', last: '8' }],
    ['posts', { head: 'posts', tail: 'posts', last: 'posts' }],
    ['', { head: '', tail: '', last: '' }],
    [',,', { head: '', tail: ',', middle: '', beforeLast: ',', last: '' }],
  ])('reads %p', (text, reference) => {
    expect(parseLinkReference(text)).toEqual(reference);
  });
});

describe('termReference', () => {
  // Two commas are enough even with nothing between them: "x,,7" gives an empty collection, not
  // undefined.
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
