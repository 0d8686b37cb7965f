/**
 * The fields of a comma-separated reference from the configuration: "type,collection,id" for a post,
 * "taxonomy,collection" for a taxonomy, "taxonomy,id" for a term. Each reader takes the fields its kind needs.
 */
export type LinkReference = {
  /** The text before the first ",", or the whole text without one: the type or the taxonomy. */
  readonly head: string;
  /** The text after the first ",", or the whole text without one. */
  readonly tail: string;
  /** The text between the first and the last ","; absent with fewer than two. */
  readonly middle?: string;
  /** The text before the last ","; absent without one. */
  readonly beforeLast?: string;
  /** The text after the last ",", or the whole text without one: the id. */
  readonly last: string;
};

export function parseLinkReference(text: string): LinkReference {
  const first = text.indexOf(',');
  if (first < 0) return { head: text, tail: text, last: text };
  const last = text.lastIndexOf(',');
  return {
    head: text.slice(0, first),
    tail: text.slice(first + 1),
    middle: first === last ? undefined : text.slice(first + 1, last),
    beforeLast: text.slice(0, last),
    last: text.slice(last + 1),
  };
}

/** The taxonomy collection and term id of a "type,collection,id" reference; absent with fewer than two ",". */
export function termReference(taxonomyId: string | undefined): { collection: string; termId: string } | undefined {
  if (!taxonomyId) return undefined;
  const { middle, last } = parseLinkReference(taxonomyId);
  return middle === undefined ? undefined : { collection: middle, termId: last };
}
