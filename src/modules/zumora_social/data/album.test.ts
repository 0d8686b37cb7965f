/*
 * Checks the album decoder on one sample record, first as a whole and then key by key. The table
 * drives recordCases, which supplies the altered records and the outcome that expectDecode
 * compares.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { albumFromJson } from './album';

const album = socialRecord('albums.json', 0);

describe('albumFromJson', () => {
  // Values keep their wire form: the HTML entity in the name is not decoded, and the photo count
  // stays the text '12' while the comment count is the number 3.
  it('decodes the sample album whole', () => {
    expect(albumFromJson(album)).toEqual({
      canEdit: true,
      canDelete: true,
      canUpload: true,
      albumId: '14',
      photoCount: '12',
      name: 'Harbour &amp; Market',
      created: '2024-06-30 09:14:00',
      description: 'Early mornings at the port',
      actId: '9120',
      thumbnail: '{site}/social-images/harbour-1-m.png',
      access: '10',
      postId: '4410',
      reaction: { totalCount: 2, myReaction: undefined, data: [{ id: 1, count: 2 }] },
      commentCount: 3,
    });
  });

  // Each row gives a wire key, the kind of value it holds and the fields that differ once the key
  // is gone. Here a missing key clears just its own field, so num_of_photos affects photoCount and
  // nothing else.
  it.each(
    recordCases(album, [
      { key: 'can_edit', kind: 'flag', absent: { canEdit: undefined } },
      { key: 'can_delete', kind: 'flag', absent: { canDelete: undefined } },
      { key: 'can_upload', kind: 'flag', absent: { canUpload: undefined } },
      { key: 'pho_album_id', kind: 'text', absent: { albumId: undefined } },
      { key: 'num_of_photos', kind: 'text', absent: { photoCount: undefined } },
      { key: 'pho_album_name', kind: 'text', absent: { name: undefined } },
      { key: 'pho_created', kind: 'text', absent: { created: undefined } },
      { key: 'pho_album_desc', kind: 'text', absent: { description: undefined } },
      { key: 'act_id', kind: 'text', absent: { actId: undefined } },
      { key: 'thumbnail', kind: 'text', absent: { thumbnail: undefined } },
      { key: 'pho_album_acc', kind: 'text', absent: { access: undefined } },
      { key: 'pho_post_id', kind: 'text', absent: { postId: undefined } },
      { key: 'reaction', kind: 'record', absent: { reaction: undefined } },
      { key: 'comment_count', kind: 'integer', absent: { commentCount: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(albumFromJson, json, outcome));
});
