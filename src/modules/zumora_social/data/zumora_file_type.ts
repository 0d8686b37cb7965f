import type { ZumoraCodePoint } from '@kit/social/zumora_icons';
import { FileExtensionWords } from './zumora_wire';

/** The kind of a document, by its extension. */
export enum ZumoraFileType {
  PDF = 'PDF',
  PPT = 'PPT',
  DOC = 'DOC',
  DOCX = 'DOCX',
  XLS = 'XLS',
  XLSX = 'XLSX',
  UNKOWN = 'UNKOWN',
}

type FileTypeTraits = { text: string; icon: ZumoraCodePoint; color: number };

const traits: Record<ZumoraFileType, FileTypeTraits> = {
  [ZumoraFileType.PDF]: { text: FileExtensionWords.pdf, icon: 59419, color: 0xffff141c },
  [ZumoraFileType.PPT]: { text: FileExtensionWords.ppt, icon: 59420, color: 0xffdc5a2f },
  [ZumoraFileType.DOC]: { text: FileExtensionWords.doc, icon: 59396, color: 0xff3569a8 },
  [ZumoraFileType.DOCX]: { text: FileExtensionWords.docx, icon: 59397, color: 0xff698dba },
  [ZumoraFileType.XLS]: { text: FileExtensionWords.xls, icon: 59423, color: 0xff94c66d },
  [ZumoraFileType.XLSX]: { text: FileExtensionWords.xlsx, icon: 59424, color: 0xff5ab963 },
  // The generic file glyph, the one of file posts.
  [ZumoraFileType.UNKOWN]: { text: '', icon: 59432, color: 0xffababab },
};

const fromExtension = new Map<string, ZumoraFileType>(
  (Object.keys(traits) as ZumoraFileType[])
    .filter((type) => type !== ZumoraFileType.UNKOWN)
    .map((type) => [traits[type].text, type]),
);

export const ZumoraFileTypeString = {
  /** Case-insensitive: "DOCX" is DOCX; "pptx", the empty text and none are UNKOWN. */
  getFileType(extension: string | undefined): ZumoraFileType {
    return (extension !== undefined && fromExtension.get(extension.toLowerCase())) || ZumoraFileType.UNKOWN;
  },

  /** The extension the kind stands for; empty for UNKOWN. */
  getText(type: ZumoraFileType): string {
    return traits[type].text;
  },

  getIcon(type: ZumoraFileType): ZumoraCodePoint | undefined {
    return traits[type]?.icon;
  },

  /** A 32-bit ARGB value. */
  getColor(type: ZumoraFileType): number | undefined {
    return traits[type]?.color;
  },
};
