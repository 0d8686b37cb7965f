/*
 * Checks how reaction summaries, single counts and reaction kinds are decoded, and how a kind is
 * written back. Summaries come from the first post of posts.json and kinds from settings.json. The
 * round trips matter most, since a stored kind has to decode to the same value again.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { reactionDataFromJson, reactionFromJson, reactionsFromJson, reactionToJson } from './reactions';

const reactions = socialRecord('posts.json', 0).reactions as Record<string, unknown>;
const reactionData = (reactions.data as Record<string, unknown>[])[0];
const settings = socialRecord('settings.json');
const reaction = (settings.reactions as Record<string, unknown>[])[0];

describe('reactionsFromJson', () => {
  // The total and the list have defaults, 0 and an empty list, but myReaction stays undefined
  // because that is how "not reacted" is told.
  it.each(
    recordCases(reactions, [
      { key: 'total_count', kind: 'integer', absent: { totalCount: 0 } },
      { key: 'current_user_reaction', kind: 'text', absent: { myReaction: undefined } },
      { key: 'data', kind: 'list', absent: { data: [] } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(reactionsFromJson, json, outcome));

  it('counts nothing for an empty summary', () => {
    expect(reactionsFromJson({})).toEqual({ totalCount: 0, myReaction: undefined, data: [] });
  });
});

describe('reactionDataFromJson', () => {
  // Unlike the summary's total, a missing count is undefined here and not 0.
  it.each(
    recordCases(reactionData, [
      { key: 'count', kind: 'integer', absent: { count: undefined, id: 1 } },
      { key: 'id', kind: 'integer', absent: { id: undefined, count: 3 } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(reactionDataFromJson, json, outcome));
});

describe('reactionFromJson', () => {
  it('decodes a reaction kind of the sample settings, and writes back what it read', () => {
    const decoded = reactionFromJson(reaction);
    expect(decoded).toEqual({
      id: 1,
      postId: 6,
      published: 1,
      title: 'Like',
      content: '',
      icon: 'like.svg',
      iconUrl: '{site}/social-images/reaction-like.svg',
      custom: 0,
      order: 1,
      hasDefaultTitle: true,
      className: 'zumora-reaction-like',
    });
    // Equality holds only while the sample has exactly the eleven written keys: an additional one
    // would be lost in decoding, and a missing one would come back as null.
    expect(reactionToJson(decoded)).toEqual(reaction);
  });

  it('writes all eleven keys, absent ones as null, so the stored copy reads back equal', () => {
    // Two fields are set, so the other nine have to be written as null.
    const sparse = reactionFromJson({ id: 9, title: 'Rock &amp; Roll' });
    const written = reactionToJson(sparse);
    // Comparing arrays also fixes the order of the keys, which follows the object literal in
    // reactionToJson.
    expect(Object.keys(written)).toEqual([
      'id',
      'post_id',
      'published',
      'title',
      'content',
      'icon',
      'icon_url',
      'custom',
      'order',
      'has_default_title',
      'class',
    ]);
    // The detour through JSON text imitates storage. The nulls survive it and decode to undefined
    // again, which is why the result equals the sparse original.
    expect(reactionFromJson(JSON.parse(JSON.stringify(written)))).toEqual(sparse);
  });

  it.each(
    recordCases(reaction, [
      { key: 'id', kind: 'integer', absent: { id: undefined } },
      { key: 'post_id', kind: 'integer', absent: { postId: undefined } },
      { key: 'published', kind: 'integer', absent: { published: undefined } },
      { key: 'title', kind: 'text', absent: { title: undefined } },
      { key: 'content', kind: 'text', absent: { content: undefined } },
      { key: 'icon', kind: 'text', absent: { icon: undefined } },
      { key: 'icon_url', kind: 'text', absent: { iconUrl: undefined } },
      { key: 'custom', kind: 'integer', absent: { custom: undefined } },
      { key: 'order', kind: 'integer', absent: { order: undefined } },
      { key: 'has_default_title', kind: 'flag', absent: { hasDefaultTitle: undefined } },
      { key: 'class', kind: 'text', absent: { className: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(reactionFromJson, json, outcome));
});
