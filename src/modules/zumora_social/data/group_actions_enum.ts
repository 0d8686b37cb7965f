import { GroupActionWords, PassiveRoleWords } from './zumora_wire';

/** What a group action does. */
export enum GroupActionsEnum {
  JOIN = 'JOIN',
  JOIN_REQUEST = 'JOIN_REQUEST',
  CANCEL_REQUEST = 'CANCEL_REQUEST',
  REJECT = 'REJECT',
  LEAVE = 'LEAVE',
  INVITE = 'INVITE',
  MODIFY = 'MODIFY',
  Delete = 'Delete',
  Ban = 'Ban',
}

// "leave" rejects an invitation or request; "groupuserajax.leave" leaves the group.
const byAction = new Map<string, GroupActionsEnum>([
  [GroupActionWords.join, GroupActionsEnum.JOIN],
  [GroupActionWords.joinRequest, GroupActionsEnum.JOIN_REQUEST],
  [GroupActionWords.cancelRequest, GroupActionsEnum.CANCEL_REQUEST],
  [GroupActionWords.reject, GroupActionsEnum.REJECT],
  [GroupActionWords.leave, GroupActionsEnum.LEAVE],
  [GroupActionWords.invite, GroupActionsEnum.INVITE],
]);

function passiveAction(role: string | undefined): GroupActionsEnum {
  switch (role?.toLowerCase()) {
    case PassiveRoleWords.delete:
      return GroupActionsEnum.Delete;
    case PassiveRoleWords.banned:
      return GroupActionsEnum.Ban;
    default:
      return GroupActionsEnum.MODIFY;
  }
}

export const GroupActionsEnumExtension = {
  /** Lower-cases the name first; a passive modification is told apart by its role; an unknown name has no kind. */
  getEnum(action: string | undefined, role?: string): GroupActionsEnum | undefined {
    const name = action?.toLowerCase();
    if (name === undefined) return undefined;
    if (name === GroupActionWords.passiveModify) return passiveAction(role);
    return byAction.get(name);
  },
};
