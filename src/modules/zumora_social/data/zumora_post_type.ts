import type { AppTexts } from '@core/models/app_texts';
import { ZumoraIcons, type ZumoraCodePoint } from '@kit/social/zumora_icons';
import { audioMediaWord, PostTypeApiWords, PostTypeWords } from './zumora_wire';

/** What a post carries. */
export enum ZumoraPostType {
  FILE = 'FILE',
  IMAGES = 'IMAGES',
  VIDEO = 'VIDEO',
  AUDIO = 'AUDIO',
  TEXT = 'TEXT',
}

type PostTypeTraits = { apiValue: string; icon: ZumoraCodePoint; text: keyof AppTexts };

const traits: Record<ZumoraPostType, PostTypeTraits> = {
  [ZumoraPostType.FILE]: { apiValue: PostTypeApiWords.files, icon: ZumoraIcons.document, text: 'posted_file' },
  [ZumoraPostType.IMAGES]: { apiValue: PostTypeApiWords.photo, icon: ZumoraIcons.images, text: 'posted_image' },
  [ZumoraPostType.VIDEO]: { apiValue: PostTypeApiWords.video, icon: ZumoraIcons.play, text: 'posted_video' },
  // Audio posts are worded as updates, like text posts.
  [ZumoraPostType.AUDIO]: { apiValue: PostTypeApiWords.audio, icon: ZumoraIcons.link, text: 'posted_update' },
  [ZumoraPostType.TEXT]: { apiValue: PostTypeApiWords.activity, icon: ZumoraIcons.textPage, text: 'posted_update' },
};

const fromPostWord = new Map<string, ZumoraPostType>([
  [PostTypeWords.files, ZumoraPostType.FILE],
  [PostTypeWords.images, ZumoraPostType.IMAGES],
  [PostTypeWords.video, ZumoraPostType.VIDEO],
  [PostTypeWords.audio, ZumoraPostType.AUDIO],
]);

export const ZumoraPostTypeString = {
  /** A post's "type", compared exactly: "Video" and the composer's "photo" are TEXT. */
  fromPostType(text: string | undefined): ZumoraPostType {
    return (text !== undefined && fromPostWord.get(text)) || ZumoraPostType.TEXT;
  },

  /** A media item's "type": "zumora-audio" is AUDIO, any other present value VIDEO, none no kind. */
  fromMediaType(text: string | undefined): ZumoraPostType | undefined {
    if (text === undefined) return undefined;
    return text === audioMediaWord ? ZumoraPostType.AUDIO : ZumoraPostType.VIDEO;
  },

  /** What the composer sends as the post's "type". */
  apiValue(type: ZumoraPostType): string {
    return traits[type].apiValue;
  },

  icon(type: ZumoraPostType): ZumoraCodePoint {
    return traits[type].icon;
  },

  text(type: ZumoraPostType, texts: AppTexts): string {
    return texts[traits[type].text];
  },
};
