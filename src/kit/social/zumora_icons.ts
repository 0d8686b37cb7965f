import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The code points of the "zumora_icons" font that the social screens draw, named for what they show. */
export const ZumoraIcons = {
  close: 59394, // remove a failed upload
  friend: 59395, // a friend; accept a request
  docFile: 59396,
  docxFile: 59397,
  mood: 59398,
  group: 59401,
  reply: 59409,
  trash: 59411, // delete
  follow: 59412,
  addFriend: 59415,
  members: 59418,
  pdfFile: 59419,
  pptFile: 59420,
  xlsFile: 59423,
  xlsxFile: 59424,
  unknownPrivacy: 59425, // privacy not known
  pencil: 59430, // add a post; edit
  link: 59431, // audio and link posts
  document: 59432, // file posts; unknown documents
  images: 59433, // image posts
  textPage: 59434, // text posts; no data
  play: 59435, // video posts; play
  groupManager: 59437,
  groupOwner: 59439,
  unfriend: 59440, // unfriend; cancel a request
  groupModerator: 59442,
  bell: 59444, // notifications
  addPhotos: 59445,
  uploadFailed: 59447,
} as const;

// The social screens name their glyphs by the code points of the "zumora_icons" font. That font is not
// ours to ship, so each code point in use draws the nearest Material Community glyph instead.
export const zumoraGlyphs = {
  [ZumoraIcons.close]: 'close',
  [ZumoraIcons.friend]: 'account-check',
  [ZumoraIcons.docFile]: 'file-word',
  [ZumoraIcons.docxFile]: 'file-word-box',
  [ZumoraIcons.mood]: 'emoticon-happy-outline',
  [ZumoraIcons.group]: 'account-group',
  [ZumoraIcons.reply]: 'reply',
  [ZumoraIcons.trash]: 'trash-can-outline',
  [ZumoraIcons.follow]: 'account-heart-outline',
  [ZumoraIcons.addFriend]: 'account-plus',
  [ZumoraIcons.members]: 'account-multiple',
  [ZumoraIcons.pdfFile]: 'file-pdf-box',
  [ZumoraIcons.pptFile]: 'file-powerpoint',
  [ZumoraIcons.xlsFile]: 'file-excel',
  [ZumoraIcons.xlsxFile]: 'file-excel-box',
  [ZumoraIcons.unknownPrivacy]: 'earth',
  [ZumoraIcons.pencil]: 'pencil',
  [ZumoraIcons.link]: 'link-variant',
  [ZumoraIcons.document]: 'file-document-outline',
  [ZumoraIcons.images]: 'image-multiple-outline',
  [ZumoraIcons.textPage]: 'text-box-outline',
  [ZumoraIcons.play]: 'play-circle-outline',
  [ZumoraIcons.groupManager]: 'account-tie',
  [ZumoraIcons.groupOwner]: 'crown',
  [ZumoraIcons.unfriend]: 'account-remove',
  [ZumoraIcons.groupModerator]: 'shield-account',
  [ZumoraIcons.bell]: 'bell-outline',
  [ZumoraIcons.addPhotos]: 'image-plus',
  [ZumoraIcons.uploadFailed]: 'alert-circle-outline',
} as const satisfies Record<number, GlyphName>;

export type ZumoraCodePoint = keyof typeof zumoraGlyphs;

export function glyphOf(codePoint: ZumoraCodePoint): GlyphName {
  return zumoraGlyphs[codePoint];
}
