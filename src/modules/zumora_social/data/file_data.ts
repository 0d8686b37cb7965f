import { readDate, readRecord, readString, readTextForm, type JsonObject } from '@core/json_reader';
import { authorFromJson, type Author } from './author';
import { groupFromJson, type Group } from './group';
import { ZumoraFileType, ZumoraFileTypeString } from './zumora_file_type';
import { FileDataKeys } from './zumora_wire';

/** A file, in the file lists and as the attachment of a file post. */
export type FileData = {
  /** A number or a text from the plugin, kept as text. */
  readonly postId?: string;
  readonly attachmentId?: string;
  readonly title?: string;
  /** Tapping the file opens it outside the app. */
  readonly url?: string;
  readonly fileType?: ZumoraFileType;
  readonly author?: Author;
  readonly postDate?: Date;
  readonly group?: Group;
};

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const port = /:([^\]:]*)$/;

// The path of a URI reference, or undefined when the text is not one (a broken escape or port).
function uriPath(text: string): string | undefined {
  if (badEscape.test(text)) return undefined;
  let rest = text.split(/[?#]/, 1)[0];
  const schemeMatch = scheme.exec(rest);
  if (schemeMatch) rest = rest.slice(schemeMatch[0].length);
  if (!rest.startsWith('//')) return rest;
  const slash = rest.indexOf('/', 2);
  const authority = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
  const portText = port.exec(authority.slice(authority.lastIndexOf('@') + 1))?.[1];
  if (portText !== undefined && !/^\d*$/.test(portText)) return undefined;
  return slash < 0 ? '' : rest.slice(slash);
}

/** The kind of document a title or address names by its extension; the title decides when there is one. */
function fileTypeOf(title: string | undefined, url: string | undefined): ZumoraFileType | undefined {
  const text = title ?? url;
  if (text === undefined) return undefined;
  const path = uriPath(text);
  if (path === undefined) return ZumoraFileType.UNKOWN;
  return ZumoraFileTypeString.getFileType(path.slice(path.lastIndexOf('.') + 1));
}

export function fileDataFromJson(json: JsonObject): FileData {
  const title = readString(json, FileDataKeys.title);
  const url = readString(json, FileDataKeys.url);
  return {
    postId: readTextForm(json, FileDataKeys.postId),
    attachmentId: readTextForm(json, FileDataKeys.attachmentId),
    title,
    url,
    fileType: fileTypeOf(title, url),
    author: readRecord(json, FileDataKeys.author, authorFromJson),
    postDate: readDate(json, FileDataKeys.postDate),
    group: readRecord(json, FileDataKeys.group, groupFromJson),
  };
}
