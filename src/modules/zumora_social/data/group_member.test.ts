/*
 * Checks how a group member record and a labelled member action decode. Both suites take their
 * input from sample files: whole records are compared first, then recordCases derives variants of
 * the same record from a table of keys, and expectDecode compares each variant with its outcome. A
 * table row names the JSON key, the kind of value it holds and what the decoded result looks like
 * without it.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { GroupActionsEnum } from './group_actions_enum';
import { groupMemberActionFromJson, groupMemberFromJson } from './group_member';
import { MemberRole } from './member_role';

/**
 * Shared by the whole-record test and the derived cases, so a change to the first sample member
 * affects both.
 */
const owner = socialRecord('group_members.json', 0);

describe('groupMemberFromJson', () => {
  it('decodes a sample member with the actions offered on them', () => {
    // toMatchObject compares only the properties listed, so other properties of the author and the
    // actions can change without failing this test.
    expect(groupMemberFromJson(owner)).toMatchObject({
      role: 'member_owner',
      roleLabel: 'Owner',
      userId: 7,
      groupId: 3,
      personalData: { id: 7, username: 'sara.k', fullName: 'Sara Khalil' },
      memberRole: MemberRole.MEMBER_OWNER,
      passiveActions: [
        { label: 'Make moderator', kind: GroupActionsEnum.MODIFY, args: { role: 'moderator' } },
        { label: 'Ban', kind: GroupActionsEnum.Ban },
      ],
    });
    // The second sample member has no offered actions, which decodes to undefined and not to an
    // empty list.
    expect(groupMemberFromJson(socialRecord('group_members.json', 1))).toMatchObject({
      memberRole: MemberRole.MEMBER,
      passiveActions: undefined,
    });
  });

  // Taking "role" away clears two fields, because memberRole is looked up from the same string
  // that role keeps.
  it.each(
    recordCases(owner, [
      { key: 'role', kind: 'text', absent: { role: undefined, memberRole: undefined } },
      { key: 'role_l8n', kind: 'text', absent: { roleLabel: undefined } },
      { key: 'user_id', kind: 'integer', absent: { userId: undefined } },
      { key: 'group_id', kind: 'integer', absent: { groupId: undefined } },
      { key: 'personal_data', kind: 'record', absent: { personalData: undefined } },
      { key: 'actions_passive', kind: 'list', absent: { passiveActions: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(groupMemberFromJson, json, outcome));

  // The lookup is exact: "Member" fails on its capital, and "owner" fails because the known word
  // is "member_owner".
  it.each([
    ['member', MemberRole.MEMBER],
    ['member_manager', MemberRole.MEMBER_MANAGER],
    ['member_moderator', MemberRole.MEMBER_MODERATOR],
    ['banned', MemberRole.BANNED],
    ['Member', undefined],
    ['owner', undefined],
  ])('gives the role %p the member role %p', (role, memberRole) => {
    expect(groupMemberFromJson({ role }).memberRole).toBe(memberRole);
  });
});

describe('groupMemberActionFromJson', () => {
  // The action sample is a whole reply, so the first entry of its "member_actions" list serves as
  // the record here.
  const memberAction = (socialRecord('group_action.json').member_actions as Record<string, unknown>[])[0];

  // The list sits under the singular key "action" but decodes to actions; without it the label
  // "Join" still comes through.
  it.each(
    recordCases(memberAction, [
      { key: 'label', kind: 'text', absent: { label: undefined } },
      { key: 'action', kind: 'list', absent: { actions: undefined, label: 'Join' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(groupMemberActionFromJson, json, outcome));
});
