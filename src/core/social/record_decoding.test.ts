/*
 * Checks that decodeRecord and decodeRecordList turn a reply's data into either a full result or
 * one general failure, without throwing. Real decoders for posts, comments, files and
 * notifications run over sample records and over altered ones: wrong JSON types, extreme depth and
 * size, odd characters and awkward key names.
 */
import { commentFromJson } from '@modules/zumora_social/data/comment';
import { fileDataFromJson } from '@modules/zumora_social/data/file_data';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { newsPostFromJson } from '@modules/zumora_social/data/news_post';
import { NotificationType, userNotificationFromJson } from '@modules/zumora_social/data/user_notification';
import { ZumoraFileType } from '@modules/zumora_social/data/zumora_file_type';
import { socialRecord, socialReply } from '../../test_support/social_records';
import { BaseApiResult, ErrorType } from './base_api_result';
import { decodeRecord, decodeRecordList } from './record_decoding';

/**
 * The one failure expected throughout: GENERAL_ERROR with no data and no message, whatever made
 * the decoder throw.
 */
const failure = new BaseApiResult({ errorType: ErrorType.GENERAL_ERROR });

// A reply body as the client receives it: text, parsed.
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('decodeRecord', () => {
  it('gives the decoded record as the data of a result', () => {
    const result = decodeRecord(newsPostFromJson, socialRecord('posts.json', 1));
    expect(result).toBeInstanceOf(BaseApiResult);
    expect(result.data?.actId).toBe('9104');
    expect(result.errorType).toBeUndefined();
  });

  it.each([
    ['a list', []],
    ['a text', '9120'],
    ['a number', 4410],
    ['nothing', undefined],
    ['null', null],
  ])('fails, without throwing, when "data" is %s', (_name, data) => {
    expect(decodeRecord(newsPostFromJson, data)).toEqual(failure);
  });

  it('fails a list reply whole when one element does not decode, so no half of it reaches the screen', () => {
    const posts = socialReply('posts.json').data as Record<string, unknown>[];
    expect(decodeRecordList(newsPostFromJson, posts).data).toHaveLength(5);
    // Five good posts do not save the reply: one numeric act_id, or one element that is not an
    // object, fails all six.
    expect(decodeRecordList(newsPostFromJson, [...posts, { act_id: 9200 }])).toEqual(failure);
    expect(decodeRecordList(newsPostFromJson, [...posts, 'oops'])).toEqual(failure);
  });

  it('fails, without throwing, for replies nested deeper than the stack goes', () => {
    let deep: Record<string, unknown> = { ID: '1' };
    // Built from the inside out in a loop, so making the record needs no recursion; only the
    // decoder descends through the 200000 levels, and its stack overflow is caught like any other
    // throw.
    for (let depth = 0; depth < 200000; depth += 1) deep = { ID: String(depth), replies: [deep] };
    expect(decodeRecord(commentFromJson, deep)).toEqual(failure);
  });
});

describe('texts from outside', () => {
  const post = socialRecord('posts.json', 0);

  it('decodes a 5 MB post', () => {
    const content = `<p>${'\u0645\u0631\u062d\u0628\u0627 \ud83d\udc4b Tom&#8217;s '.repeat(300000)}</p>`;
    // The repeated text is 21 UTF-16 units, so 300000 copies plus the 7 of the tags give 6300007,
    // above 5242880.
    expect(content.length).toBeGreaterThan(5 * 1024 * 1024);
    const result = decodeRecord(newsPostFromJson, overTheWire({ ...post, post_content: content }));
    expect(result.data?.content).toBe(content);
  });

  it('keeps Arabic, emoji and lone surrogates as sent, in every kind of field', () => {
    // Holds an unpaired high and an unpaired low surrogate. Free texts must keep them, while
    // fields with a fixed set of values fall back to their defaults.
    const odd = '\u0645\u0633\u0627\u0621 \ud83c\udf19 \ud800 tail \udfff';
    const notification = decodeRecord(
      userNotificationFromJson,
      overTheWire({
        not_message: odd,
        not_type: odd,
        not_read: odd,
        not_timestamp: odd,
        user_sending_notification_data: { user_fullname: odd, friend_requests_status: odd, is_follow: odd },
      }),
    ).data;
    expect(notification).toMatchObject({
      message: odd,
      type: NotificationType.GENERAL,
      read: false,
      timestamp: undefined,
      sender: { fullName: odd, friendRequestStatus: FriendRequestStatus.Nothing, isFollowed: false },
    });
    // Only the part after the last dot decides the file type, so odd characters before it do no
    // harm.
    expect(decodeRecord(fileDataFromJson, { post_title: `${odd}.pdf` }).data?.fileType).toBe(ZumoraFileType.PDF);
    expect(decodeRecord(fileDataFromJson, { post_title: `report.${odd}` }).data?.fileType).toBe(ZumoraFileType.UNKOWN);
  });

  it('takes keys that name built-in properties for what they are', () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype; the nested ID must not surface as the post's id.
    const json: unknown = JSON.parse('{"__proto__": {"ID": 5}, "type": "toString"}');
    expect(decodeRecord(newsPostFromJson, json).data).toMatchObject({ id: undefined, kind: 'TEXT' });
  });
});
