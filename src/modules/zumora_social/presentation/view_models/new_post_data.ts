import type { Privacy } from '../../data/zumora_settings';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import type { Mood } from '../../data/mood';
import { ZumoraPostType } from '../../data/zumora_post_type';

/** What a linked address holds. */
export enum LinkType {
  Audio = 'Audio',
  Video = 'Video',
}

/** The post being written. */
export class NewPostData {
  postType = ZumoraPostType.TEXT;
  /** The member's choice; none until the privacy menu is used. */
  privacy?: Privacy;
  /** None means the member's own wall. */
  group?: Group;
  /** None publishes at once. */
  selectedDateTime?: Date;
  /** Server names of the uploaded photos; absent until the first photo lands. */
  postImages?: string[];
  link?: string;
  /** Server name of the uploaded document. */
  file?: string;
  /** Server name of the uploaded video. */
  video?: string;
  mood?: Mood;
  readonly profile?: Author;

  constructor(profile?: Author, group?: Group) {
    this.profile = profile;
    this.group = group;
  }
}
