// The web picker names a picked file after "#" of its object address (blob: or data:), which has no name of its own.
const namedObjectAddress = /^(?:blob|data):[^#]*#(.+)$/s;

/** The file name of a local path or address: its last segment, without a query; a browser's picked file its given name. */
export function baseName(path: string): string {
  const named = namedObjectAddress.exec(path)?.[1];
  if (named !== undefined) return named;
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The text after the last "." of the file name; empty when it has none. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

// The media types of the files members pick: photos, videos, recordings and the documents the composer takes.
export const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The media type a file's name tells, by its extension in any case; undefined for an extension not listed. */
export function mediaTypeOf(path: string): string | undefined {
  return mediaTypes[extensionOf(path).toLowerCase()];
}

/** The media type a file part travels with: the given one, else the one its name tells, else plain bytes. */
export function partMediaType(path: string, given?: string): string {
  return given ?? mediaTypeOf(path) ?? 'application/octet-stream';
}
