/*
 * Checks how a comment record decodes, including its nested replies and the wire keys it reads.
 * One sample record serves as the base: the first test pins its decoded values, the table derives
 * cases for separate keys from it, and the last cases spread it into new objects with a broken
 * reply. Together they hold the rule that a missing key gives undefined or a default, while a
 * wrong type makes the decode fail.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { commentFromJson } from './comment';

const comment = socialRecord('comments.json', 0);

describe('commentFromJson', () => {
  it('decodes a comment of the sample site with its replies, to any depth', () => {
    const decoded = commentFromJson(comment);
    // Months count from zero in the Date constructor, so 5 is June. The match is partial, which
    // leaves the replies to the next assertion.
    expect(decoded).toMatchObject({
      author: { id: 12, username: 'omar', fullName: 'Omar Haddad' },
      postDate: new Date(2024, 5, 30, 10, 2, 19),
      id: '9131',
      likes: 2,
      actId: '9132',
      imageUrl: undefined,
      imageFileName: undefined,
      content: 'What a light! Where exactly was this &#8211; near the lighthouse?',
      likedByMe: true,
      replyCount: '2',
    });
    expect(decoded.replies.map((reply) => [reply.id, reply.content, reply.replies])).toEqual([
      ['9140', 'Yes, just past the old pier', []],
      ['9144', '\u0631\u0627\u0626\u0639 \ud83d\udc4f', []],
    ]);
    // Only the innermost reply has an ID; the levels around it decode although their other keys
    // are missing.
    expect(commentFromJson({ replies: [{ replies: [{ replies: [{ ID: '3' }] }] }] }).replies[0].replies[0].replies[0].id).toBe(
      '3',
    );
  });

  it('reads the attached image under "Image_file_name" with its capital I', () => {
    expect(commentFromJson(socialRecord('comments.json', 1))).toMatchObject({
      imageUrl: '{site}/social-images/comment-9126.png',
      imageFileName: 'comment-9126.png',
      replies: [],
    });
    // Keys are matched by exact case, so the lower-case spelling counts as absent.
    expect(commentFromJson({ image_file_name: 'x.png' }).imageFileName).toBeUndefined();
  });

  // Three fields never come out undefined: without their keys, likes is 0, replies is an empty
  // list and likedByMe is false.
  it.each(
    recordCases(comment, [
      { key: 'author_data', kind: 'record', absent: { author: undefined } },
      { key: 'post_date', kind: 'text', absent: { postDate: undefined } },
      { key: 'ID', kind: 'text', absent: { id: undefined } },
      { key: 'likes', kind: 'integer', absent: { likes: 0 } },
      { key: 'act_id', kind: 'text', absent: { actId: undefined } },
      { key: 'image_url', kind: 'text', absent: { imageUrl: undefined } },
      { key: 'Image_file_name', kind: 'text', absent: { imageFileName: undefined } },
      { key: 'post_content', kind: 'text', absent: { content: undefined } },
      { key: 'replies', kind: 'list', absent: { replies: [] } },
      { key: 'current_user_liked', kind: 'flag', absent: { likedByMe: false } },
      { key: 'reply_count', kind: 'text', absent: { replyCount: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(commentFromJson, json, outcome));

  // The second case puts the text '1' where likes needs an integer, two levels down. The failure
  // passes up through the recursive decode instead of dropping the bad reply.
  it.each([
    ['a reply that is not an object', { ...comment, replies: ['9140'] }],
    ['a wrong type deep in a reply', { ...comment, replies: [{ replies: [{ likes: '1' }] }] }],
  ])('fails the whole comment for %s', (_name, json) => expectDecode(commentFromJson, json, 'fails'));
});
