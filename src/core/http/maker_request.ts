import type { JsonObject } from '../json_reader';
import type { HttpRequest } from './http_client';

const makerApiPath = 'wp-json/korvane/v1/';

type MakerRequest = {
  method?: 'GET' | 'POST';
  body?: JsonObject;
  /** Given for the calls that need a bearer; the empty text still sends "Bearer ". */
  accessToken?: string;
};

/** A request to the maker plugin; the site address ends with "/" and is joined as it stands. */
export function makerRequest(websiteLink: string, path: string, { method = 'POST', body, accessToken }: MakerRequest): HttpRequest {
  const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: 'application/json' };
  if (accessToken !== undefined) headers.Authorization = `Bearer ${accessToken}`;
  return { method, url: websiteLink + makerApiPath + path, headers, body };
}
