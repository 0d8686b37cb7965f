import type { AppTexts } from '@core/models/app_texts';

/** The tabs of the social search, in the order shown; POSTS is selected first. */
export enum ZumoraSearchTap {
  POSTS = 'POSTS',
  GROUPS = 'GROUPS',
  MEMBERS = 'MEMBERS',
}

const textKeys: Record<ZumoraSearchTap, keyof AppTexts> = {
  [ZumoraSearchTap.POSTS]: 'news',
  [ZumoraSearchTap.GROUPS]: 'groups',
  [ZumoraSearchTap.MEMBERS]: 'members',
};

export const ZumoraSearchTabExtension = {
  text(tab: ZumoraSearchTap, texts: AppTexts): string {
    return texts[textKeys[tab]];
  },
};
