/*
 * Checks the three decoders for replies to group requests: follow settings, group or member
 * actions, and invitations. Each suite decodes one sample reply and feeds it to recordCases, which
 * varies one key at a time for expectDecode to check. Several rows also name a neighbouring field,
 * which shows that a missing key leaves the rest of the reply intact.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { GroupActionsEnum } from './group_actions_enum';
import {
  followGroupResonseFromJson,
  groupActionResponseFromJson,
  inviteToGroupResponseFromJson,
} from './group_replies';

describe('followGroupResonseFromJson', () => {
  const reply = socialRecord('group_follow.json');

  it('decodes the sample reply', () => {
    // "unfollow" is not among the words the group action lookup knows, so its kind is undefined
    // while the action name itself is kept.
    expect(followGroupResonseFromJson(reply)).toEqual({
      followerActions: {
        label: 'Following',
        actions: [{ action: 'unfollow', label: 'Unfollow', args: {}, kind: undefined }],
      },
      followerData: { follow: true, notify: false, email: false },
    });
  });

  it.each(
    recordCases(reply, [
      { key: 'actions', kind: 'record', absent: { followerActions: undefined } },
      { key: 'follower_data', kind: 'record', absent: { followerData: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(followGroupResonseFromJson, json, outcome));
});

describe('groupActionResponseFromJson', () => {
  const reply = socialRecord('group_action.json');

  it('decodes the sample reply', () => {
    // Here the action word is known: "join" becomes JOIN. The nested label and action list go
    // through the same decoder that the group member tests cover.
    expect(groupActionResponseFromJson(reply)).toEqual({
      memberCount: 41,
      memberActions: [{ label: 'Join', actions: [{ action: 'join', label: 'Join', args: {}, kind: GroupActionsEnum.JOIN }] }],
    });
  });

  // Without "member_actions" the count of 41 must still be read, so a reply lacking the list
  // remains usable.
  it.each(
    recordCases(reply, [
      { key: 'member_count', kind: 'integer', absent: { memberCount: undefined } },
      { key: 'member_actions', kind: 'list', absent: { memberActions: undefined, memberCount: 41 } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(groupActionResponseFromJson, json, outcome));
});

describe('inviteToGroupResponseFromJson', () => {
  const reply = socialRecord('group_invite.json');

  // The two counts are independent: dropping "member_count" leaves 3 pending, and dropping
  // "pending_user_member_count" leaves 42 members.
  it.each(
    recordCases(reply, [
      { key: 'member_count', kind: 'integer', absent: { memberCount: undefined, pendingCount: 3 } },
      { key: 'pending_user_member_count', kind: 'integer', absent: { pendingCount: undefined, memberCount: 42 } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(inviteToGroupResponseFromJson, json, outcome));
});
