/*
 * Checks the decoder that serves both video and audio items. The first sample is a video and is
 * compared whole, the second is an audio item, and the tables then remove or change single keys.
 * The type word gets its own rows because it alone decides the kind.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { videoDataFromJson } from './video_data';
import { ZumoraPostType } from './zumora_post_type';

const video = socialRecord('videos.json', 0);

describe('videoDataFromJson', () => {
  it('decodes the sample video and audio items', () => {
    // Months count from 0, so the 5 is June. The description keeps its "&#8211;", as decoding
    // leaves entities alone.
    expect(videoDataFromJson(video)).toEqual({
      videoId: '77',
      url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      created: new Date(2024, 5, 28, 12, 1, 30),
      title: 'The falls',
      thumbnail: 'https://img.youtube.com/vi/aqz-KE-bpKQ/hqdefault.jpg',
      description: 'Our trip to the falls &#8211; part one',
      commentCount: 1,
      actId: '9097',
      kind: ZumoraPostType.VIDEO,
    });
    // An audio item can come without a thumbnail, and the field is then undefined with no
    // placeholder filled in.
    expect(videoDataFromJson(socialRecord('videos.json', 1))).toMatchObject({ kind: ZumoraPostType.AUDIO, thumbnail: undefined });
  });

  it.each(
    recordCases(video, [
      { key: 'vid_id', kind: 'text', absent: { videoId: undefined } },
      { key: 'vid_url', kind: 'text', absent: { url: undefined } },
      { key: 'vid_created', kind: 'text', absent: { created: undefined } },
      { key: 'vid_title', kind: 'text', absent: { title: undefined } },
      { key: 'vid_thumbnail', kind: 'text', absent: { thumbnail: undefined } },
      { key: 'vid_description', kind: 'text', absent: { description: undefined } },
      { key: 'comment_count', kind: 'integer', absent: { commentCount: undefined } },
      { key: 'act_id', kind: 'text', absent: { actId: undefined } },
      // Any present value but the audio word is a video.
      { key: 'type', kind: 'text', absent: { kind: undefined }, whenWrong: { kind: ZumoraPostType.VIDEO } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(videoDataFromJson, json, outcome));

  // The audio word is compared exactly, so 'Zumora-Audio' is a video. The empty text is a present
  // value and also gives VIDEO, whereas a missing key gives undefined.
  it.each([
    ['zumora-audio', ZumoraPostType.AUDIO],
    ['Zumora-Audio', ZumoraPostType.VIDEO],
    ['video', ZumoraPostType.VIDEO],
    ['', ZumoraPostType.VIDEO],
  ])('reads the type %p as %p', (type, kind) => {
    expect(videoDataFromJson({ type }).kind).toBe(kind);
  });
});
