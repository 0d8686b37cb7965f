/*
 * Checks the pure functions that merge the server's reaction counts with the member's local
 * choice: which icons show, what the count text reads and which reaction is chosen at the start.
 * Each table row hands a small server record and a choice to one function and compares the ids or
 * the text that come back. Nothing is rendered, and the rows share only the fixed list of kinds.
 */
import { englishAppTexts } from '@core/models/app_texts';
import type { Reaction, Reactions } from '../../data/reactions';
import { getReactionCountString, initialReaction, updateReactions } from './reaction_summary';

const kinds: Reaction[] = [1, 2, 3, 4, 5].map((id) => ({ id, title: `kind ${id}` }));
/**
 * Ids run from 1 in list order, so id 3 sits at index 2. The object in the list itself comes back,
 * which the `toBe` check on the starting reaction relies on.
 */
const kind = (id: number) => kinds[id - 1];
const summary = (totalCount: number, myReaction: string | undefined, counts: [number, number][]): Reactions => ({
  totalCount,
  myReaction,
  data: counts.map(([id, count]) => ({ id, count })),
});
const ids = (list: Reaction[]) => list.map((reaction) => reaction.id);

describe('the reactions summary', () => {
  // In the switch row kind 1 falls from 1 to 0 and is dropped, while kind 3 is missing from the
  // counts and joins with 1, which leaves 2 and 3. In the "" row both kinds end at 1, and the
  // stable sort keeps the server's kind ahead of the added one.
  it.each([
    ['the three largest kinds, most first', summary(23, undefined, [[1, 9], [2, 1], [3, 4], [4, 2], [5, 7]]), undefined, [1, 5, 3]],
    ['the member\'s own reaction already counted is not added again', summary(3, '2', [[1, 2], [2, 1]]), kind(2), [1, 2]],
    ['a switch moves one count from the old kind to the new', summary(3, '1', [[1, 1], [2, 2]]), kind(3), [2, 3]],
    ['a kind the member takes back loses its icon at 0', summary(1, '2', [[2, 1]]), undefined, []],
    ['"" is no reaction, so a choice adds one', summary(1, '', [[2, 1]]), kind(1), [2, 1]],
    ['no record and no choice', undefined, undefined, []],
  ])('%s', (_, reactions, selected, expected) => {
    expect(ids(updateReactions(reactions, selected, kinds))).toEqual(expected);
  });

  it('shows nothing without the site\'s kinds', () => {
    expect(updateReactions(summary(2, undefined, [[1, 2]]), undefined, undefined)).toEqual([]);
  });

  // The total moves by one only when exactly one side has a reaction: 3 taken back reads 2 people,
  // and 1 plus a new choice makes 2, read as the member and 1 other.
  it.each([
    ['own reaction alone', summary(1, '2', [[2, 1]]), kind(2), 'You'],
    ['own among three', summary(3, '2', [[2, 3]]), kind(2), 'You and 2 Others'],
    ['own taken back from three', summary(3, '2', [[2, 3]]), undefined, '2 people'],
    ['someone else\'s one', summary(1, undefined, [[2, 1]]), undefined, '1 person'],
    ['someone else\'s one, then the member reacts', summary(1, undefined, [[2, 1]]), kind(1), 'You and 1 Others'],
    ['"" counts as no reaction of the member', summary(1, '', [[2, 1]]), kind(1), 'You and 1 Others'],
  ])('reads %s', (_, reactions, selected, text) => {
    expect(getReactionCountString(reactions, selected, englishAppTexts)).toBe(text);
  });

  it('starts from the server\'s reaction when the site offers it, and none for "" or an unknown kind', () => {
    expect(initialReaction(summary(1, '3', []), kinds)).toBe(kind(3));
    expect(initialReaction(summary(1, '', []), kinds)).toBeUndefined();
    expect(initialReaction(summary(1, '42', []), kinds)).toBeUndefined();
  });
});
