import type { AppTexts } from '@core/models/app_texts';
import type { Reaction, Reactions } from '../../data/reactions';

type Pair = { count: number; id: number | undefined };

/** The member's reaction as the server counted it; an empty text is no reaction. */
export function serverReactionOf(reactions: Reactions | undefined): string | undefined {
  const own = reactions?.myReaction;
  return own === undefined || own === '' ? undefined : own;
}

/** The kind of `available` the server says the member reacted with, if the site still offers it. */
export function initialReaction(reactions: Reactions | undefined, available: readonly Reaction[] | undefined): Reaction | undefined {
  const own = serverReactionOf(reactions);
  return own === undefined ? undefined : available?.find((reaction) => String(reaction.id) === own);
}

/**
 * The counts per kind with the member's local choice in place of the one the server counted: the server's own
 * reaction is taken off its kind and the local one added to its kind, so a choice the server already holds counts once.
 */
export function correctedCounts(reactions: Reactions | undefined, selected: Reaction | undefined): Pair[] {
  let pairs: Pair[] = (reactions?.data ?? []).map((entry) => ({ count: entry.count ?? 0, id: entry.id }));
  const own = serverReactionOf(reactions);
  const chosen = selected === undefined ? undefined : String(selected.id);
  if (own === chosen) return pairs.filter((pair) => pair.count >= 1);
  if (own !== undefined) {
    pairs = pairs.map((pair) => (String(pair.id) === own ? { ...pair, count: pair.count - 1 } : pair));
  }
  if (selected !== undefined) {
    const known = pairs.some((pair) => pair.id === selected.id);
    pairs = known ? pairs.map((pair) => (pair.id === selected.id ? { ...pair, count: pair.count + 1 } : pair)) : [...pairs, { count: 1, id: selected.id }];
  }
  return pairs.filter((pair) => pair.count >= 1);
}

/** The kinds whose icons the summary shows: the three with the most reactions, most first. */
export function updateReactions(reactions: Reactions | undefined, selected: Reaction | undefined, available: readonly Reaction[] | undefined): Reaction[] {
  const ids = correctedCounts(reactions, selected)
    .sort((a, b) => b.count - a.count)
    .slice(0, 3)
    .map((pair) => pair.id);
  if (!available) return [];
  return ids.flatMap((id) => available.filter((reaction) => reaction.id === id).slice(0, 1));
}

/** "you", "you and N others", "N person" or "N people", with the total corrected by the local choice. */
export function getReactionCountString(reactions: Reactions | undefined, selected: Reaction | undefined, texts: AppTexts): string {
  const own = serverReactionOf(reactions);
  let total = reactions?.totalCount ?? 0;
  if (selected !== undefined && own === undefined) total += 1;
  else if (selected === undefined && own !== undefined) total -= 1;
  if (selected !== undefined) return total < 2 ? texts.you : `${texts.you} ${texts.and} ${total - 1} ${texts.others}`;
  return total < 2 ? `${total} ${texts.person}` : `${total} ${texts.people}`;
}
