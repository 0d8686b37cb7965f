/*
 * Turns the plugin's reaction JSON into typed records and writes a reaction kind back out. A
 * summary decodes its list through reactionDataFromJson, and the id in each count refers to a kind
 * that is decoded separately. Reading and writing a kind use the same ReactionKeys, so a field
 * added to one side has to be added to the other.
 */
import { readBool, readInt, readObjectList, readString, type JsonObject } from '@core/json_reader';
import { ReactionDataKeys, ReactionKeys, ReactionsKeys } from './zumora_wire';

/** The count of one reaction kind. */
export type ReactionData = {
  /**
   * Undefined when the plugin sends none; it is not taken as 0.
   */
  readonly count?: number;
  /** A `Reaction` id. */
  readonly id?: number;
};

/** The reaction summary of a post or an album. */
export type Reactions = {
  readonly totalCount: number;
  /** The id of the signed-in member's reaction kind, as text; none when the member has not reacted. */
  readonly myReaction?: string;
  /**
   * A missing list decodes to an empty one, so callers can loop without a check.
   */
  readonly data: readonly ReactionData[];
};

/** One reaction kind the plugin offers; kept whole so the stored settings read back unchanged. */
export type Reaction = {
  readonly id?: number;
  readonly postId?: number;
  readonly published?: number;
  readonly title?: string;
  readonly content?: string;
  readonly icon?: string;
  readonly iconUrl?: string;
  readonly custom?: number;
  readonly order?: number;
  readonly hasDefaultTitle?: boolean;
  readonly className?: string;
};

export function reactionDataFromJson(json: JsonObject): ReactionData {
  return { count: readInt(json, ReactionDataKeys.count), id: readInt(json, ReactionDataKeys.id) };
}

/**
 * The result keeps myReaction as text while ReactionData.id is a number, so comparing the two
 * needs a conversion.
 */
export function reactionsFromJson(json: JsonObject): Reactions {
  return {
    totalCount: readInt(json, ReactionsKeys.totalCount) ?? 0,
    myReaction: readString(json, ReactionsKeys.myReaction),
    data: readObjectList(json, ReactionsKeys.data, reactionDataFromJson) ?? [],
  };
}

/**
 * Sets no defaults: a missing field stays undefined and can be told from a real 0 or an empty text
 * when the kind is written back.
 */
export function reactionFromJson(json: JsonObject): Reaction {
  return {
    id: readInt(json, ReactionKeys.id),
    postId: readInt(json, ReactionKeys.postId),
    published: readInt(json, ReactionKeys.published),
    title: readString(json, ReactionKeys.title),
    content: readString(json, ReactionKeys.content),
    icon: readString(json, ReactionKeys.icon),
    iconUrl: readString(json, ReactionKeys.iconUrl),
    custom: readInt(json, ReactionKeys.custom),
    order: readInt(json, ReactionKeys.order),
    hasDefaultTitle: readBool(json, ReactionKeys.hasDefaultTitle),
    className: readString(json, ReactionKeys.className),
  };
}

/**
 * Writes null for an undefined field, because JSON.stringify would drop the key otherwise. The ??
 * operator keeps custom 0, an empty content and a false flag, which || would turn into null.
 */
export function reactionToJson(reaction: Reaction): JsonObject {
  return {
    [ReactionKeys.id]: reaction.id ?? null,
    [ReactionKeys.postId]: reaction.postId ?? null,
    [ReactionKeys.published]: reaction.published ?? null,
    [ReactionKeys.title]: reaction.title ?? null,
    [ReactionKeys.content]: reaction.content ?? null,
    [ReactionKeys.icon]: reaction.icon ?? null,
    [ReactionKeys.iconUrl]: reaction.iconUrl ?? null,
    [ReactionKeys.custom]: reaction.custom ?? null,
    [ReactionKeys.order]: reaction.order ?? null,
    [ReactionKeys.hasDefaultTitle]: reaction.hasDefaultTitle ?? null,
    [ReactionKeys.className]: reaction.className ?? null,
  };
}
