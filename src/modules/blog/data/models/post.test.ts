/*
 * Checks the line `postFromJson` draws between fields that identify a post and fields that are
 * only displayed. The first tests cover sparse but valid records, then one table feeds odd values
 * that must read as absent, and a last table feeds wrong ids and titles that must throw. The
 * inputs are plain objects, so no server or shared state is involved and the tests can run in any
 * order.
 */
import { placeholderImage } from '@core/models/image_file';
import { postFromJson } from './post';

describe('postFromJson', () => {
  // Lists come back empty and the flag false, so a caller can loop over `author` and `gallery`
  // without a check, while `categories` and `tags` stay undefined and do need one.
  it('decodes a post without date, image, author, excerpt, terms or gallery into a complete record', () => {
    const post = postFromJson({ id: 4, title: { rendered: 'Hello' } });
    // `toEqual` treats an undefined property like a missing one, so the undefined entries prove
    // that no value was made up, not that the keys exist.
    expect(post).toEqual({
      id: 4,
      date: undefined,
      featuredImage: undefined,
      title: { rendered: 'Hello' },
      content: undefined,
      excerpt: undefined,
      categories: undefined,
      tags: undefined,
      author: [],
      hasGallery: false,
      type: undefined,
      gallery: [],
    });
  });

  it('reads a gallery without "data" as empty, and a featured image without sizes as placeholders', () => {
    // There is no id or title here and nothing throws: the strict readers accept a missing key and
    // reject only a value of the wrong type.
    const post = postFromJson({ gallery: {}, featured_image: { full: 'http://site/a.png' }, has_gallery: true });
    expect(post.gallery).toEqual([]);
    expect(post.hasGallery).toBe(true);
    expect(post.featuredImage?.full).toBe('http://site/a.png');
    // A size the picture lacks is filled with the placeholder, as long as `featured_image` itself
    // is an object; otherwise the whole picture is undefined.
    expect(post.featuredImage?.large).toBe(placeholderImage);
  });

  it('decodes the gallery images with their details', () => {
    const post = postFromJson({
      gallery: { data: [{ sizes: { large: 'l.png' }, caption: 'One', details: { id: 17, post_title: 'x' } }, {}] },
    });
    // `post_title` is in the input but not in the result. Were the decoder to copy it, `toEqual`
    // would fail on the extra key.
    expect(post.gallery[0]).toEqual({ sizes: expect.objectContaining({ large: 'l.png' }), caption: 'One', details: { id: 17 } });
    // An empty object is still an object, so it keeps its place in the gallery with nothing set,
    // whereas a bare 7 or `false` would be dropped.
    expect(post.gallery[1]).toEqual({ sizes: undefined, caption: undefined, details: undefined });
  });

  // PHP writes false (or null) where it has nothing; the fields a screen only shows read as absent then.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a featured image of false', { featured_image: false }, { featuredImage: undefined }],
    ['a featured image that is a text', { featured_image: 'a.png' }, { featuredImage: undefined }],
    ['a featured image size of false', { featured_image: { full: false, large: 'l.png' } }, { featuredImage: expect.objectContaining({ full: placeholderImage, large: 'l.png' }) }],
    ['an excerpt of false', { excerpt: false }, { excerpt: undefined }],
    ['an excerpt whose text is false', { excerpt: { rendered: false } }, { excerpt: { rendered: undefined } }],
    ['content of false', { content: false }, { content: undefined }],
    ['a date of false', { date: false }, { date: undefined }],
    ['a type of false', { type: false }, { type: undefined }],
    ['a flag sent as "1"', { has_gallery: '1' }, { hasGallery: false }],
    ['a link that is not a text', { link: 5 }, {}],
    ['an author list that is an object', { author: { id: 1 } }, { author: [] }],
    ['an author with an avatar of false', { author: [{ id: 1, name: 'Ann', avatar_urls: false }] }, { author: [{ id: 1, name: 'Ann', avatarUrls: undefined }] }],
    ['an author that is no object', { author: [false, { name: 'Ann' }] }, { author: [{ id: undefined, name: 'Ann', avatarUrls: undefined }] }],
    ['a category with a text count', { categories: [{ id: 3, name: 'News', count: '3' }] }, { categories: [expect.objectContaining({ id: 3, count: undefined })] }],
    ['a category without a usable id, beside a good one', { categories: [{ id: '3', name: 'News' }, { id: 4, name: 'Web' }] }, { categories: [expect.objectContaining({ id: 4 })] }],
    ['tags of false', { tags: false }, { tags: undefined }],
    ['a gallery of false', { gallery: false }, { gallery: [] }],
    ['a gallery title that is not a text', { gallery: { data: [{ caption: 'One', details: { post_title: 3 } }] } }, { gallery: [{ sizes: undefined, caption: 'One', details: { id: undefined } }] }],
    ['a gallery picture of false sizes and caption', { gallery: { data: [{ sizes: false, caption: false }, 7] } }, { gallery: [{ sizes: undefined, caption: undefined, details: undefined }] }],
  ])('reads %s as absent and keeps the post', (_, json, expected) => {
    // `toMatchObject` ignores extra keys but compares arrays by length, so a list such as `[false,
    // { name: 'Ann' }]` must shrink to exactly one author. The valid id and title are repeated in
    // the expectation to show that the odd field did not cost the post its identity.
    expect(postFromJson({ id: 9, title: { rendered: 'T' }, ...json })).toMatchObject({ id: 9, title: { rendered: 'T' }, ...expected });
  });

  it.each([
    ['an id sent as text', { id: '12' }],
    ['an id of false', { id: false }],
    ['a title that is a text', { title: 'Hello' }],
    ['a title of false', { title: false }],
    ['a title whose text is a number', { title: { rendered: 5 } }],
  ])('fails on %s', (_, json) => {
    // Each case has one bad field and nothing else, so the throw can only come from that field.
    // `id: false` fails here although `date: false` above reads as absent, and that throw is what
    // lets a list leave the record out.
    expect(() => postFromJson(json)).toThrow();
  });
});
