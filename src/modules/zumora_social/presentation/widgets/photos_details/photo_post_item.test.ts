/*
 * Checks how an action's text is built for a photo's post: the photo count and album name go in
 * for albums alone, while other kinds of action pass their text through. Each row gives a case
 * name, the action handed in and the exact string expected, blanks included.
 */
import { PhotoType } from '@modules/zumora_social/data/photo_type';
import type { PostAction } from '@modules/zumora_social/data/post_action';
import { getPostActionText } from './photo_post_item';

/**
 * The given fields are spread last, so a row's own `photoType` wins over the POST default.
 */
const action = (fields: Partial<PostAction>): PostAction => ({ photoType: PhotoType.POST, ...fields });

describe('getPostActionText', () => {
  // The row without a count expects "1", and a second placeholder stays as written because a
  // string pattern replaces its first match only.
  it.each([
    ['an album with its count and name', action({ photoType: PhotoType.ALBUM, text: ' added %1$d photos to the album ', totalPhotos: '3', albumName: 'Quay' }), ' added 3 photos to the album Quay'],
    [
      'an album whose name carries character references',
      action({ photoType: PhotoType.ALBUM, text: ' added %1$d photos to the album ', totalPhotos: '1', albumName: 'Harbour &amp; Market' }),
      ' added 1 photos to the album Harbour & Market',
    ],
    ['an album without a count', action({ photoType: PhotoType.ALBUM, text: ' added %1$d photos to ', albumName: 'Quay' }), ' added 1 photos to Quay'],
    ['only the first placeholder', action({ photoType: PhotoType.ALBUM, text: '%1$d of %1$d', totalPhotos: '2' }), '2 of %1$d'],
    ['an album without a text', action({ photoType: PhotoType.ALBUM, totalPhotos: '3', albumName: 'Quay' }), ''],
    ['a cover, as written', action({ photoType: PhotoType.COVER, text: ' changed the cover %1$d' }), ' changed the cover %1$d'],
    ['an avatar without a text', action({ photoType: PhotoType.AVATAR }), ''],
    ['no action', undefined, ''],
  ])('%s', (_name, postAction, expected) => {
    expect(getPostActionText(postAction)).toBe(expected);
  });
});
