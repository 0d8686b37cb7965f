/*
 * Checks the decoder for activity stream posts, the largest record of this module. One image post
 * is compared whole and then varied key by key; further tests cover wrong types deep inside a
 * post, the sample feed with its different kinds, the mapping of type words, and failure at the
 * level of the reply. Together they fix two rules: a missing value gets a default or undefined,
 * while a wrong type in anything that is read fails the whole post.
 */
import { ErrorType } from '@core/social/base_api_result';
import { decodeRecord, decodeRecordList } from '@core/social/record_decoding';
import { expectDecode, recordCases, socialRecord, socialReply } from '@test_support/social_records';
import { FriendRequestStatus } from './friend_request_status';
import { newsPostFromJson } from './news_post';
import { PhotoType } from './photo_type';
import { ZumoraFileType } from './zumora_file_type';
import { ZumoraPostType } from './zumora_post_type';

/**
 * Expected in place of each photo size that the sample leaves out.
 */
const placeholder = 'assets/placeholder.png';
/**
 * The base for the whole comparison and for most variants below; they spread it into new objects,
 * so the shared record stays unchanged.
 */
const imagePost = socialRecord('posts.json', 0);

describe('newsPostFromJson', () => {
  it('decodes the image post of the sample site whole', () => {
    // Whole comparison of a post with two photos. The second has only its medium size, so its
    // other three sizes are the placeholder. Months count from 0 in Date, so 5 is June, and these
    // dates are built in local time. HTML entities such as &amp; stay encoded in both the content
    // and the album name, so decoding them is left to whoever displays the text.
    expect(newsPostFromJson(imagePost)).toEqual({
      author: {
        firstName: 'Sara',
        lastName: 'Khalil',
        email: undefined,
        fullName: 'Sara Khalil',
        username: 'sara.k',
        views: '128',
        avatar: '{site}/social-images/avatar-7.png',
        cover: '{site}/social-images/cover-7.png',
        description: undefined,
        birthDate: undefined,
        id: 7,
        friendRequestId: undefined,
        isFriend: true,
        isFollowed: true,
        isOnline: false,
        friendRequestStatus: FriendRequestStatus.Nothing,
        profileTabs: undefined,
        profileFields: undefined,
      },
      reactions: { totalCount: 5, myReaction: '2', data: [{ id: 1, count: 3 }, { id: 2, count: 2 }] },
      postDate: new Date(2024, 5, 30, 9, 15, 0),
      views: { generalCount: 214, uniqueCount: 87 },
      id: 4410,
      images: [
        {
          photoId: '301',
          size: '482113',
          createdAt: new Date(2024, 5, 30, 9, 14, 41),
          thumbnails: {
            smallSquare: '{site}/social-images/harbour-1-s_s.png',
            mediumSquare: '{site}/social-images/harbour-1-m_s.png',
            medium: '{site}/social-images/harbour-1-m.png',
            large: '{site}/social-images/harbour-1-l.png',
          },
        },
        {
          photoId: '302',
          size: '390554',
          createdAt: new Date(2024, 5, 30, 9, 14, 43),
          thumbnails: {
            smallSquare: placeholder,
            mediumSquare: placeholder,
            medium: '{site}/social-images/harbour-2-m.png',
            large: placeholder,
          },
        },
      ],
      kind: ZumoraPostType.IMAGES,
      actId: '9120',
      access: '10',
      commentCount: '3',
      content: '<p>Sunrise over the old harbour &amp; the fish market. Tom&#8217;s first roll of film!</p>',
      group: undefined,
      mood: { moodId: '4', title: 'Happy', iconUrl: '{site}/social-images/mood-happy.svg' },
      pinned: false,
      canPin: true,
      postAction: {
        text: 'added %1$d photos to the album',
        photoTypeText: 'zumora_album',
        photoType: PhotoType.ALBUM,
        totalPhotos: '2',
        albumName: 'Harbour &amp; Market',
      },
    });
  });

  // Most missing keys give undefined, but some have a default: images becomes an empty list, and
  // pinned and canPin become false. Removing "type" changes two things at once: the kind falls
  // back to TEXT, and the images are then no longer read although "images_data" is still there.
  // "pinned_by" has no decoded field, so there is nothing to expect when it is absent.
  it.each(
    recordCases(imagePost, [
      { key: 'author_data', kind: 'record', absent: { author: undefined } },
      { key: 'reactions', kind: 'record', absent: { reactions: undefined } },
      { key: 'post_date', kind: 'text', absent: { postDate: undefined } },
      { key: 'views', kind: 'record', absent: { views: undefined } },
      { key: 'ID', kind: 'integer', absent: { id: undefined } },
      { key: 'images_data', kind: 'list', absent: { images: [] } },
      { key: 'type', kind: 'text', absent: { kind: ZumoraPostType.TEXT, images: undefined } },
      { key: 'act_id', kind: 'text', absent: { actId: undefined } },
      { key: 'act_access', kind: 'text', absent: { access: undefined } },
      { key: 'comment_count', kind: 'text', absent: { commentCount: undefined } },
      { key: 'post_content', kind: 'text', absent: { content: undefined } },
      { key: 'group', kind: 'record', absent: { group: undefined } },
      { key: 'mood', kind: 'record', absent: { mood: undefined } },
      { key: 'pinned', kind: 'flag', absent: { pinned: false } },
      { key: 'can_pin', kind: 'flag', absent: { canPin: false } },
      { key: 'post_action', kind: 'record', absent: { postAction: undefined } },
      { key: 'pinned_by', kind: 'integer', absent: {} },
      // Media of another kind is never read, so its type does not matter.
      { key: 'video_data', kind: 'record', absent: { video: undefined }, whenWrong: { video: undefined } },
      { key: 'attachment', kind: 'record', absent: { attachment: undefined }, whenWrong: { attachment: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(newsPostFromJson, json, outcome));

  // Values are not converted between types: the text "7" is no integer, and the number 3 is no
  // text. In the second row the first image is an empty object, which is valid, so the failure
  // comes from the second image. The rows reach into nested records and lists to show that an
  // error there is not confined to the part it occurs in.
  it.each([
    ['author_data.ID', { ...imagePost, author_data: { ID: '7' } }],
    ['images_data[1].pho_thumbs.m', { ...imagePost, images_data: [{}, { pho_thumbs: { m: 3 } }] }],
    ['images_data[0]', { ...imagePost, images_data: ['301'] }],
    ['reactions.data[0].count', { ...imagePost, reactions: { data: [{ id: 1, count: '3' }] } }],
    ['group.follower_data', { ...imagePost, group: { follower_data: '1' } }],
    ['post_action.photo_type', { ...imagePost, post_action: { photo_type: 1 } }],
  ])('fails the whole post for a wrong type at %s', (_at, json) => {
    expectDecode(newsPostFromJson, json, 'fails');
  });

  it('reads each kind of the sample feed with only its own media', () => {
    // If the list fails to decode, the fallback to an empty array makes the comparison below fail
    // with a readable difference, not with an error on undefined.
    const posts = decodeRecordList(newsPostFromJson, socialReply('posts.json').data as unknown[]).data ?? [];
    // Each post is reduced to its kind and one value per media field, so a row with two defined
    // values after the kind would reveal media read for the wrong kind.
    expect(posts.map((post) => [post.kind, post.images?.length, post.video?.title, post.audio?.title, post.attachment?.fileType])).toEqual([
      [ZumoraPostType.IMAGES, 2, undefined, undefined, undefined],
      [ZumoraPostType.TEXT, undefined, undefined, undefined, undefined],
      // The video post's "attachment" is present and ignored.
      [ZumoraPostType.VIDEO, undefined, 'The falls', undefined, undefined],
      [ZumoraPostType.AUDIO, undefined, undefined, 'Market morning', undefined],
      [ZumoraPostType.FILE, undefined, undefined, undefined, ZumoraFileType.PDF],
    ]);
    // The second post's date is expected as a UTC instant, 29 June 2024 at 15:40:12, whereas the
    // image post's dates are in local time. The group's member count stays text.
    expect(posts[1]).toMatchObject({
      postDate: new Date(Date.UTC(2024, 5, 29, 15, 40, 12)),
      pinned: true,
      group: { id: 3, name: 'Harbour Walkers', membersCount: '42', isMember: true },
    });
    // With no photo type text in the record, photoType still has a value: it falls back to POST.
    expect(posts[4].postAction).toEqual({
      text: '',
      photoTypeText: undefined,
      photoType: PhotoType.POST,
      totalPhotos: undefined,
      albumName: undefined,
    });
  });

  // Only exact words select a kind, so "Video" with a capital becomes TEXT, as do unknown words.
  // "constructor" is a name that plain objects inherit, so a lookup in an object literal would
  // find a function there and miss the fallback.
  it.each([
    ['images', ZumoraPostType.IMAGES],
    ['files', ZumoraPostType.FILE],
    ['audio', ZumoraPostType.AUDIO],
    ['photo', ZumoraPostType.TEXT],
    ['activity', ZumoraPostType.TEXT],
    ['Video', ZumoraPostType.TEXT],
    ['constructor', ZumoraPostType.TEXT],
  ])('reads the type %p as %p', (type, kind) => {
    expect(newsPostFromJson({ type }).kind).toBe(kind);
  });

  // The record holds nothing but its type, so every other value comes from the decoder's own
  // defaults.
  it('gives an image post without "images_data" an empty list, and a bare post no pin rights', () => {
    expect(newsPostFromJson({ type: 'images' })).toMatchObject({ images: [], pinned: false, canPin: false });
  });

  it('fails a reply whose "data" is not an object', () => {
    // An array is not accepted as a record, and the failure is reported as a general error in the
    // result and not thrown to the caller.
    expect(decodeRecord(newsPostFromJson, ['9120']).errorType).toBe(ErrorType.GENERAL_ERROR);
    // One bad entry discards the whole list: the valid image post before "oops" is not returned
    // either.
    expect(decodeRecordList(newsPostFromJson, [imagePost, 'oops']).data).toBeUndefined();
  });
});
