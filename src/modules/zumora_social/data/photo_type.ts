import { PhotoTypeWords } from './zumora_wire';

/** What a photo post reports having done. */
export enum PhotoType {
  COVER = 'COVER',
  AVATAR = 'AVATAR',
  ALBUM = 'ALBUM',
  POST = 'POST',
}

export const PhotoTypeString = {
  /** Exact comparison; any other text or none is POST. */
  getEnum(text: string | undefined): PhotoType {
    switch (text) {
      case PhotoTypeWords.cover:
        return PhotoType.COVER;
      case PhotoTypeWords.avatar:
        return PhotoType.AVATAR;
      case PhotoTypeWords.album:
        return PhotoType.ALBUM;
      default:
        return PhotoType.POST;
    }
  },
};
