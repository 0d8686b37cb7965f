/** How a post's video shows: a link card, a file player, or the YouTube player. */
export enum VideoType {
  LINK = 'LINK',
  FILE = 'FILE',
  YOUTUBE = 'YOUTUBE',
}

const youtubePatterns = [
  /^https:\/\/(?:(?:www|m)\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:(?:www|m)\.)?(?:youtube\.com|youtube-nocookie\.com)\/embed\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11}).*$/,
];

/** The YouTube video id an address names: a watch, embed or short address, or a bare 11-character id. */
export function convertUrlToId(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const address = url.trim();
  for (const pattern of youtubePatterns) {
    const match = pattern.exec(address);
    if (match) return match[1];
  }
  return undefined;
}

/** A file only below a folder of the host: scheme, empty piece, host, folders, then a name with a dot. */
export function hasExt(url: string): boolean {
  const pieces = url.split('/');
  const last = pieces.pop() ?? '';
  return pieces.length >= 4 && last.includes('.');
}

export function getVideoType(url: string | undefined): VideoType {
  if (url === undefined) return VideoType.LINK;
  if (hasExt(url)) return VideoType.FILE;
  if (convertUrlToId(url) !== undefined) return VideoType.YOUTUBE;
  return VideoType.LINK;
}

/** Scheme, host and port of a web address; empty for anything else. */
export function originOf(url: string | undefined): string {
  const match = url === undefined ? null : /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}://${match[2]}` : '';
}

/** Whether a colour is light by the platform's estimate: (L + 0.05)² above 0.15, L its relative luminance. */
export function isLightColor(hex: string): boolean {
  const digits = hex.replace(/#/g, '');
  // View colours are RRGGBB with an optional alpha after them.
  const rgb = digits.slice(0, 6);
  const linear = (offset: number) => {
    const value = parseInt(rgb.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
  return (luminance + 0.05) ** 2 > 0.15;
}
