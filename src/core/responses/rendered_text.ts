import { readString, type JsonObject } from '../json_reader';

/** The site's rendered-text object, as posts carry their title, content and excerpt. */
export type RenderedText = { readonly rendered?: string };

export function renderedTextFromJson(json: JsonObject): RenderedText {
  return { rendered: readString(json, 'rendered') };
}
