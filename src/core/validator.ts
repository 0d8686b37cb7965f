/** A file as the pickers report it: its path and its size in bytes. */
export type PickedFile = { path: string; size: number };

const bytesPerMegabyte = 1048576;
const defaultMaxMegabytes = 20;

const docExtensions = new Set(['pdf', 'doc', 'docx', 'ppt', 'xls', 'xlsx']);
const imageExtensions = new Set(['png', 'jpg', 'jpeg']);

const schemePart = /^[A-Za-z][A-Za-z0-9+.-]*:(.*)$/s;
// Characters a URI may hold outside a fragment (no "#"), percent-escapes whole.
const uriText = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?[\]]|%[0-9A-Fa-f]{2})*$/;
const authority = /^(?:[^@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^:[\]]*)(?::\d*)?$/;

// The part after the last ".", in lower case (a camera names its photos "IMG_0001.JPG"); a path without one is
// its own last part.
function lowerCaseExtensionOf(file: PickedFile): string {
  return file.path.slice(file.path.lastIndexOf('.') + 1).toLowerCase();
}

export const Validator = {
  /** Whether the file is smaller than maxSize megabytes (20 when absent); a file of exactly the limit is too big. */
  isValidFileSize(file: PickedFile, { maxSize }: { maxSize?: number } = {}): boolean {
    return file.size / bytesPerMegabyte < (maxSize ?? defaultMaxMegabytes);
  },

  /** Whether the text is an absolute URI: a scheme, and no fragment. */
  isValidUrl(text: string): boolean {
    const rest = schemePart.exec(text)?.[1];
    if (rest === undefined || !uriText.test(rest)) return false;
    if (!rest.startsWith('//')) return true;
    const host = rest.slice(2).split(/[/?]/, 1)[0];
    return authority.test(host);
  },

  /** By the extension in any case: "Minutes.PDF" is a document. */
  isValidDocExtension(file: PickedFile): boolean {
    return docExtensions.has(lowerCaseExtensionOf(file));
  },

  /** By the extension in any case: "IMG_0001.JPG" is a photo. */
  isValidImageExtension(file: PickedFile): boolean {
    return imageExtensions.has(lowerCaseExtensionOf(file));
  },
};
