/*
 * Checks the decoders for the smaller pieces of a post: view counts, photo action, mood and
 * images. The input is cut from the first record of posts.json, and each table row names a key,
 * the kind of value it holds and the fields expected once that key is absent. Expected neighbours,
 * such as uniqueCount 87 beside a generalCount of 0, show that losing one key leaves the rest
 * alone. Separate rows cover photo type words and a date that cannot be read.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { imageDataFromJson } from './image_data';
import { imageFileFromJson } from './image_file';
import { PhotoType } from './photo_type';
import { postActionFromJson } from './post_action';
import { postMoodModelFromJson } from './post_mood_model';
import { viewsFromJson } from './views';

/**
 * Shared by all the suites below, so a test that needs other values spreads the record into a copy
 * and leaves this one unchanged.
 */
const post = socialRecord('posts.json', 0);
/**
 * The cast is not checked at run time: a key missing from the sample gives undefined here and
 * fails only later, inside a case.
 */
const part = (key: string) => post[key] as Record<string, unknown>;
const imageData = (post.images_data as Record<string, unknown>[])[0];
/**
 * A missing thumbnail size decodes to this path, whereas a missing photo id or size text becomes
 * undefined.
 */
const placeholder = 'assets/placeholder.png';

describe('viewsFromJson', () => {
  it.each(
    recordCases(part('views'), [
      { key: 'general_count', kind: 'integer', absent: { generalCount: 0, uniqueCount: 87 } },
      { key: 'unique_count', kind: 'integer', absent: { uniqueCount: 0, generalCount: 214 } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(viewsFromJson, json, outcome));
});

describe('postActionFromJson', () => {
  // Without photo_type two fields change together: the raw text is undefined and the derived type
  // falls back to POST.
  it.each(
    recordCases(part('post_action'), [
      { key: 'text', kind: 'text', absent: { text: undefined } },
      { key: 'photo_type', kind: 'text', absent: { photoTypeText: undefined, photoType: PhotoType.POST } },
      // Anything but an object (PHP's empty list) simply has no parameters.
      {
        key: 'parameters',
        kind: 'record',
        absent: { totalPhotos: undefined, albumName: undefined },
        whenWrong: { totalPhotos: undefined, albumName: undefined },
      },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(postActionFromJson, json, outcome));

  // These keys sit one level down, so the cases vary the inner object only. The total is the text
  // '2', not a number, and the album name keeps its "&amp;" because decoding does not unescape it.
  it.each(
    recordCases(part('post_action').parameters as Record<string, unknown>, [
      { key: 'total_photos', kind: 'text', absent: { totalPhotos: undefined, albumName: 'Harbour &amp; Market' } },
      { key: 'pho_album_name', kind: 'text', absent: { albumName: undefined, totalPhotos: '2' } },
    ]),
  )('parameters: %s', (_name, parameters, outcome) => {
    // The spread comes first so that the varied parameters replace the sample's own.
    expectDecode(postActionFromJson, { ...part('post_action'), parameters }, outcome);
  });

  it.each([
    ['zumora_cover', PhotoType.COVER],
    ['zumora_avatar', PhotoType.AVATAR],
    ['zumora_album', PhotoType.ALBUM],
    ['Zumora_Album', PhotoType.POST],
    ['photo', PhotoType.POST],
  ])('reads the photo type %p as %p', (photoType, type) => {
    // The raw text survives even when it names no known type: 'photo' gives photoTypeText 'photo'
    // beside POST.
    expect(postActionFromJson({ photo_type: photoType })).toMatchObject({ photoTypeText: photoType, photoType: type });
  });
});

describe('postMoodModelFromJson', () => {
  // The title is read from post_mood, and the mood's id stays text.
  it.each(
    recordCases(part('mood'), [
      { key: 'mood_id', kind: 'text', absent: { moodId: undefined, title: 'Happy' } },
      { key: 'post_mood', kind: 'text', absent: { title: undefined } },
      { key: 'icon_url', kind: 'text', absent: { iconUrl: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(postMoodModelFromJson, json, outcome));
});

describe('imageDataFromJson', () => {
  // Expected when pho_thumbs is missing altogether: the thumbnails object still exists, with all
  // four sizes filled in.
  const allPlaceholders = { smallSquare: placeholder, mediumSquare: placeholder, medium: placeholder, large: placeholder };

  it.each(
    recordCases(imageData, [
      { key: 'pho_id', kind: 'text', absent: { photoId: undefined } },
      { key: 'pho_thumbs', kind: 'record', absent: { thumbnails: allPlaceholders } },
      { key: 'createdAt', kind: 'text', absent: { createdAt: undefined } },
      { key: 'pho_size', kind: 'text', absent: { size: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(imageDataFromJson, json, outcome));

  // Text that is no date counts as a missing date, so photoId '301' is still decoded from the same
  // record.
  it('leaves a date it cannot read empty without failing', () => {
    expect(imageDataFromJson({ ...imageData, createdAt: 'yesterday' })).toMatchObject({ photoId: '301', createdAt: undefined });
  });
});

describe('imageFileFromJson', () => {
  const thumbs = imageData.pho_thumbs as Record<string, unknown>;

  // Each size falls back on its own. Without 'l' the large picture is the placeholder although 'm'
  // is present; no neighbouring size is borrowed.
  it.each(
    recordCases(thumbs, [
      { key: 's_s', kind: 'text', absent: { smallSquare: placeholder, large: '{site}/social-images/harbour-1-l.png' } },
      { key: 'm_s', kind: 'text', absent: { mediumSquare: placeholder } },
      { key: 'm', kind: 'text', absent: { medium: placeholder } },
      { key: 'l', kind: 'text', absent: { large: placeholder, medium: '{site}/social-images/harbour-1-m.png' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(imageFileFromJson, json, outcome));
});
