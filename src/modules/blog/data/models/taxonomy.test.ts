/*
 * Checks how `taxonomyFromJson` decodes a tree of terms, above all which post types each level
 * ends up with. Children are decoded by the same function before their parent overwrites their
 * list, and the first tests pin what that order yields. The two tables then separate fields that
 * may be odd from the ids and name, which must throw.
 */
import { taxonomyFromJson } from './taxonomy';

const typeA = { name: 'A', slug: 'a', rest_base: 'as' };
const typeB = { name: 'B', slug: 'b', rest_base: 'bs' };

describe('taxonomyFromJson', () => {
  // Term 2 is decoded first with its own B, which it hands to term 3. Then term 1 replaces the
  // lists of 2 and 4 with A but does not reach down to 3.
  it("gives every child its parent's post types, whatever the child lists", () => {
    const term = taxonomyFromJson({
      id: 1,
      taxonomy_post_types: [typeA],
      children: [
        { id: 2, taxonomy_post_types: [typeB], children: [{ id: 3 }] },
        { id: 4, taxonomy_post_types: [typeB] },
      ],
    });
    const [first, second] = term.children!;
    expect(first.taxonomyPostTypes).toEqual([{ name: 'A', slug: 'a', restBase: 'as' }]);
    // `toBe` checks identity: the siblings share one array, so a change made to it in place would
    // show in both.
    expect(second.taxonomyPostTypes).toBe(first.taxonomyPostTypes);
    // A grandchild takes the child's own list, read before the child's was replaced.
    expect(first.children![0].taxonomyPostTypes).toEqual([{ name: 'B', slug: 'b', restBase: 'bs' }]);
  });

  // The parent's own list stays undefined, but children are given `postTypes ?? []`, so code
  // handling a sub-term always finds a list.
  it('leaves a parent without post types without them, while its children get an empty list', () => {
    const term = taxonomyFromJson({ children: [{ id: 2 }] });
    expect(term.taxonomyPostTypes).toBeUndefined();
    expect(term.children![0].taxonomyPostTypes).toEqual([]);
  });

  it("keeps a child whose post types are no list, giving it its parent's", () => {
    // `{}` is not a list, so it reads as absent instead of throwing, which would have dropped the
    // child from `children`.
    const term = taxonomyFromJson({ taxonomy_post_types: [typeA], children: [{ id: 2, name: 'B', taxonomy_post_types: {} }] });
    expect(term.children).toEqual([expect.objectContaining({ id: 2, taxonomyPostTypes: [{ name: 'A', slug: 'a', restBase: 'as' }] })]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a picture of false', { taxonomy_image: false }, { taxonomyImage: undefined }],
    ['a description of false', { description: false }, { description: undefined }],
    ['a count sent as text', { count: '4' }, { count: undefined }],
    ['a link of null', { link: null }, { link: undefined }],
    ['children of false', { children: false }, { children: undefined }],
    ['a child without a usable id, beside a good one', { children: [{ id: 'x' }, { id: 3, name: 'C' }] }, { children: [expect.objectContaining({ id: 3 })] }],
  ])('reads %s as absent and keeps the term', (_, json, expected) => {
    // The id and name come first in the spread, so each case adds just its odd field to an
    // otherwise valid term.
    expect(taxonomyFromJson({ id: 1, name: 'News', ...json })).toMatchObject({ id: 1, name: 'News', ...expected });
  });

  it.each([
    ['an id sent as text', { id: '1' }],
    ['a term id of false', { term_id: false }],
    ['a name of false', { name: false }],
  ])('fails on %s', (_, json) => {
    // `term_id` is as strict as `id`, even though `taxonomyFilterId` uses it only when there is no
    // `id`.
    expect(() => taxonomyFromJson(json)).toThrow();
  });
});
