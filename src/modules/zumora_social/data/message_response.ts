import { readString, type JsonObject } from '@core/json_reader';
import { MessageResponseKeys } from './zumora_wire';

/** The reply of every request that returns only a message. */
export type MessageResponse = {
  readonly message?: string;
};

export function messageResponseFromJson(json: JsonObject): MessageResponse {
  // Some endpoints answer with "msg"; it counts only when "message" is absent.
  return { message: readString(json, MessageResponseKeys.message) ?? readString(json, MessageResponseKeys.fallback) };
}
