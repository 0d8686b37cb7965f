/*
 * Maps the plugin's role words to a fixed set of group roles, so that callers compare enum values
 * and not raw strings.
 */
import { MemberRoleWords } from './zumora_wire';

/** A member's role in a group. */
export enum MemberRole {
  MEMBER = 'MEMBER',
  MEMBER_OWNER = 'MEMBER_OWNER',
  MEMBER_MANAGER = 'MEMBER_MANAGER',
  MEMBER_MODERATOR = 'MEMBER_MODERATOR',
  BANNED = 'BANNED',
}

/**
 * A new role needs an entry here as well as in the enum; a word without one is looked up as
 * undefined.
 */
const byRole = new Map<string, MemberRole>([
  [MemberRoleWords.member, MemberRole.MEMBER],
  [MemberRoleWords.memberOwner, MemberRole.MEMBER_OWNER],
  [MemberRoleWords.memberManager, MemberRole.MEMBER_MANAGER],
  [MemberRoleWords.memberModerator, MemberRole.MEMBER_MODERATOR],
  [MemberRoleWords.banned, MemberRole.BANNED],
]);

export const MemberRoleExtension = {
  /** Exact, case included: "Member" has no role. */
  getEnum(role: string | undefined): MemberRole | undefined {
    return role === undefined ? undefined : byRole.get(role);
  },
};
