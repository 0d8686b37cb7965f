/*
 * Checks the decoder for a single photo, first against a sample record and then with each of its
 * four keys varied in turn.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { photoFromJson } from './photo';

/**
 * Picks the ninth record of the sample list, so reordering that file changes what is tested here.
 */
const photo = socialRecord('photos.json', 8);

describe('photoFromJson', () => {
  it('decodes the sample photo', () => {
    // The post id stays text here, "4410", whereas a news post reads its own id as a number.
    expect(photoFromJson(photo)).toEqual({
      photoPostId: '4410',
      name: '\u0627\u0644\u0645\u064a\u0646\u0627\u0621.jpg',
      actId: '9120',
      photoUrl: '{site}/social-images/harbour-2-l.png',
    });
  });

  it.each(
    recordCases(photo, [
      { key: 'photo_post_id', kind: 'text', absent: { photoPostId: undefined } },
      { key: 'name', kind: 'text', absent: { name: undefined } },
      { key: 'act_id', kind: 'text', absent: { actId: undefined } },
      { key: 'photo_url', kind: 'text', absent: { photoUrl: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(photoFromJson, json, outcome));
});
