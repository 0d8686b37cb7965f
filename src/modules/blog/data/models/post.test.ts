import { placeholderImage } from '@core/models/image_file';
import { postFromJson } from './post';

describe('postFromJson', () => {
  it('decodes a post without date, image, author, excerpt, terms or gallery into a complete record', () => {
    const post = postFromJson({ id: 4, title: { rendered: 'Hello' } });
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
    const post = postFromJson({ gallery: {}, featured_image: { full: 'http://site/a.png' }, has_gallery: true });
    expect(post.gallery).toEqual([]);
    expect(post.hasGallery).toBe(true);
    expect(post.featuredImage?.full).toBe('http://site/a.png');
    expect(post.featuredImage?.large).toBe(placeholderImage);
  });

  it('decodes the gallery images with their details', () => {
    const post = postFromJson({
      gallery: { data: [{ sizes: { large: 'l.png' }, caption: 'One', details: { id: 17, post_title: 'x' } }, {}] },
    });
    expect(post.gallery[0]).toEqual({ sizes: expect.objectContaining({ large: 'l.png' }), caption: 'One', details: { id: 17 } });
    expect(post.gallery[1]).toEqual({ sizes: undefined, caption: undefined, details: undefined });
  });

  it.each([
    ['a flag sent as "1"', { has_gallery: '1' }],
    ['an id sent as text', { id: '12' }],
    ['a featured image that is not an object', { featured_image: 'a.png' }],
    ['a link that is not a text', { link: 5 }],
    ['a gallery title that is not a text', { gallery: { data: [{ details: { post_title: 3 } }] } }],
    ['a category with a text count', { categories: [{ count: '3' }] }],
    ['an author list that is an object', { author: { id: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => postFromJson(json)).toThrow();
  });
});
