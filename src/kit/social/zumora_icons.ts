import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The social screens name their glyphs by the code points of the "zumora_icons" font. That font is not
// ours to ship, so each code point in use draws the nearest Material Community glyph instead.
export const zumoraGlyphs = {
  59394: 'close', // remove a failed upload
  59395: 'account-check', // a friend; accept a request
  59396: 'file-word', // DOC
  59397: 'file-word-box', // DOCX
  59398: 'emoticon-happy-outline', // mood
  59401: 'account-group', // group
  59409: 'reply',
  59411: 'trash-can-outline', // delete
  59412: 'account-heart-outline', // follow
  59415: 'account-plus', // add friend
  59418: 'account-multiple', // members
  59419: 'file-pdf-box', // PDF
  59420: 'file-powerpoint', // PPT
  59423: 'file-excel', // XLS
  59424: 'file-excel-box', // XLSX
  59425: 'earth', // privacy not known
  59430: 'pencil', // add a post; edit
  59431: 'link-variant', // audio and link posts
  59432: 'file-document-outline', // file posts; unknown documents
  59433: 'image-multiple-outline', // image posts
  59434: 'text-box-outline', // text posts; no data
  59435: 'play-circle-outline', // video posts; play
  59437: 'account-tie', // group manager
  59439: 'crown', // group owner
  59440: 'account-remove', // unfriend; cancel a request
  59442: 'shield-account', // group moderator
  59444: 'bell-outline', // notifications
  59445: 'image-plus', // add photos
  59447: 'alert-circle-outline', // upload failed
} as const satisfies Record<number, GlyphName>;

export type ZumoraCodePoint = keyof typeof zumoraGlyphs;

export function glyphOf(codePoint: ZumoraCodePoint): GlyphName {
  return zumoraGlyphs[codePoint];
}
