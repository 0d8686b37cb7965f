/*
 * Maps the plugin's word for a profile or group tab to an enum value that selects a view. The
 * words go into a lookup table once, when the module loads, and getEnum falls back to OTHER for
 * whatever the table does not hold.
 */
import { ProfileTabWords } from './zumora_wire';

/** Which built-in view serves a profile or group tab; OTHER shows the tab's site page. */
export enum ProfileTabEnum {
  STREAM = 'STREAM',
  ABOUT = 'ABOUT',
  FRIENDS = 'FRIENDS',
  FILES = 'FILES',
  GROUPS = 'GROUPS',
  PHOTOS = 'PHOTOS',
  MEDIA = 'MEDIA',
  MEMBERS = 'MEMBERS',
  ALLMEMBERS = 'ALLMEMBERS',
  MANAGMENT_MEMBERS = 'MANAGMENT_MEMBERS',
  INVITED_MEMBERS = 'INVITED_MEMBERS',
  PENDING_MEMBERS = 'PENDING_MEMBERS',
  BANNED_MEMBERS = 'BANNED_MEMBERS',
  ALBUMS = 'ALBUMS',
  PHOTOS_LATEST = 'PHOTOS_LATEST',
  OTHER = 'OTHER',
}

/**
 * Keys must be lower case, because getEnum lower-cases its text before looking here. OTHER has no
 * entry, being the fallback.
 */
const byTab = new Map<string, ProfileTabEnum>([
  [ProfileTabWords.stream, ProfileTabEnum.STREAM],
  [ProfileTabWords.about, ProfileTabEnum.ABOUT],
  [ProfileTabWords.friends, ProfileTabEnum.FRIENDS],
  [ProfileTabWords.files, ProfileTabEnum.FILES],
  [ProfileTabWords.groups, ProfileTabEnum.GROUPS],
  [ProfileTabWords.photos, ProfileTabEnum.PHOTOS],
  [ProfileTabWords.media, ProfileTabEnum.MEDIA],
  [ProfileTabWords.members, ProfileTabEnum.MEMBERS],
  [ProfileTabWords.allMembers, ProfileTabEnum.ALLMEMBERS],
  [ProfileTabWords.managementMembers, ProfileTabEnum.MANAGMENT_MEMBERS],
  [ProfileTabWords.invitedMembers, ProfileTabEnum.INVITED_MEMBERS],
  [ProfileTabWords.pendingMembers, ProfileTabEnum.PENDING_MEMBERS],
  [ProfileTabWords.bannedMembers, ProfileTabEnum.BANNED_MEMBERS],
  [ProfileTabWords.albums, ProfileTabEnum.ALBUMS],
  [ProfileTabWords.photosLatest, ProfileTabEnum.PHOTOS_LATEST],
]);

export const ProfileTabEnumExtension = {
  /** Lower-cases first: "MEMBERS" is MEMBERS. */
  getEnum(text: string | undefined): ProfileTabEnum {
    // The fallback covers both undefined text and a word without an entry. Using || is sound
    // because no enum value is an empty string.
    return (text !== undefined && byTab.get(text.toLowerCase())) || ProfileTabEnum.OTHER;
  },
};
