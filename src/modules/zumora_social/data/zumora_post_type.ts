import type { AppTexts } from '@core/models/app_texts';
import type { ZumoraCodePoint } from '@kit/social/zumora_icons';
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
  [ZumoraPostType.FILE]: { apiValue: PostTypeApiWords.files, icon: 59432, text: 'posted_file' },
  [ZumoraPostType.IMAGES]: { apiValue: PostTypeApiWords.photo, icon: 59433, text: 'posted_image' },
  [ZumoraPostType.VIDEO]: { apiValue: PostTypeApiWords.video, icon: 59435, text: 'posted_video' },
  // Audio posts are worded as updates, like text posts.
  [ZumoraPostType.AUDIO]: { apiValue: PostTypeApiWords.audio, icon: 59431, text: 'posted_update' },
  [ZumoraPostType.TEXT]: { apiValue: PostTypeApiWords.activity, icon: 59434, text: 'posted_update' },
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
