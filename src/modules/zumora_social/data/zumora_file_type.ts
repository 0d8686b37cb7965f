import { ZumoraIcons, type ZumoraCodePoint } from '@kit/social/zumora_icons';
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
  [ZumoraFileType.PDF]: { text: FileExtensionWords.pdf, icon: ZumoraIcons.pdfFile, color: 0xffff141c },
  [ZumoraFileType.PPT]: { text: FileExtensionWords.ppt, icon: ZumoraIcons.pptFile, color: 0xffdc5a2f },
  [ZumoraFileType.DOC]: { text: FileExtensionWords.doc, icon: ZumoraIcons.docFile, color: 0xff3569a8 },
  [ZumoraFileType.DOCX]: { text: FileExtensionWords.docx, icon: ZumoraIcons.docxFile, color: 0xff698dba },
  [ZumoraFileType.XLS]: { text: FileExtensionWords.xls, icon: ZumoraIcons.xlsFile, color: 0xff94c66d },
  [ZumoraFileType.XLSX]: { text: FileExtensionWords.xlsx, icon: ZumoraIcons.xlsxFile, color: 0xff5ab963 },
  // The generic file glyph, the one of file posts.
  [ZumoraFileType.UNKOWN]: { text: '', icon: ZumoraIcons.document, color: 0xffababab },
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
