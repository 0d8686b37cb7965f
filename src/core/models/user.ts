/*
 * Converts the member between the app's camelCase fields and the snake_case JSON that replies and
 * the stored session record share. A field added to the type must be added to both functions, or
 * it is lost when the session is saved and read again.
 */
import { readInt, readObject, readString, type JsonObject } from '../json_reader';
import { imageFileFromJson, imageFileToJson, type ImageFile } from './image_file';

/** The signed-in member with the tokens that authorise the member's requests. */
export type User = {
  firstName?: string;
  lastName?: string;
  email?: string;
  id?: number;
  username?: string;
  accessToken?: string;
  refreshToken?: string;
  pushToken?: string;
  image?: ImageFile;
  notificationCount?: number;
};

export function userFromJson(json: JsonObject): User {
  // An `image` of another type makes the decoding fail, while an absent one skips
  // imageFileFromJson.
  const image = readObject(json, 'image');
  return {
    firstName: readString(json, 'first_name'),
    lastName: readString(json, 'last_name'),
    email: readString(json, 'email'),
    id: readInt(json, 'id'),
    username: readString(json, 'username'),
    accessToken: readString(json, 'access_token'),
    refreshToken: readString(json, 'refresh_token'),
    pushToken: readString(json, 'push_token'),
    image: image === undefined ? undefined : imageFileFromJson(image),
    notificationCount: readInt(json, 'notification_count'),
  };
}

/**
 * Absent fields are written as null, so the stored text has every key; JSON.stringify would drop
 * undefined ones. Since ?? replaces only null and undefined, a count of 0 is stored as 0.
 */
export function userToJson(user: User): JsonObject {
  return {
    first_name: user.firstName ?? null,
    last_name: user.lastName ?? null,
    email: user.email ?? null,
    id: user.id ?? null,
    username: user.username ?? null,
    access_token: user.accessToken ?? null,
    refresh_token: user.refreshToken ?? null,
    push_token: user.pushToken ?? null,
    image: user.image ? imageFileToJson(user.image) : null,
    notification_count: user.notificationCount ?? null,
  };
}
