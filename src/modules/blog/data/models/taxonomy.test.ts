import { taxonomyFromJson } from './taxonomy';

const typeA = { name: 'A', slug: 'a', rest_base: 'as' };
const typeB = { name: 'B', slug: 'b', rest_base: 'bs' };

describe('taxonomyFromJson', () => {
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
    expect(second.taxonomyPostTypes).toBe(first.taxonomyPostTypes);
    // A grandchild takes the child's own list, read before the child's was replaced.
    expect(first.children![0].taxonomyPostTypes).toEqual([{ name: 'B', slug: 'b', restBase: 'bs' }]);
  });

  it('leaves a parent without post types without them, while its children get an empty list', () => {
    const term = taxonomyFromJson({ children: [{ id: 2 }] });
    expect(term.taxonomyPostTypes).toBeUndefined();
    expect(term.children![0].taxonomyPostTypes).toEqual([]);
  });

  it("still fails on a child's post types that are not a list", () => {
    expect(() => taxonomyFromJson({ taxonomy_post_types: [typeA], children: [{ taxonomy_post_types: {} }] })).toThrow();
  });
});
