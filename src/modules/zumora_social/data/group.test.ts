/*
 * Checks how a group decodes together with the parts nested in it: privacy, tabs, actions and
 * follow settings. The sample group is decoded whole first; then its own sub-records are cut out
 * and fed to the smaller decoders, so both levels are tested on the same data. Much of the detail
 * lies in two rules: how an action and its role are turned into a kind, and which values count as
 * a switch that is on.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import {
  followerActionsFromJson,
  followerDataFromJson,
  groupActionFromJson,
  groupFromJson,
  groupPrivacyFromJson,
  groupPrivacyToJson,
} from './group';
import { GroupActionsEnum } from './group_actions_enum';
import { ProfileTabEnum } from './profile_tab_enum';

const group = socialRecord('groups.json', 0);
const privacy = group.privacy as Record<string, unknown>;
/**
 * The leave action is the sample's first, so reordering the actions in the sample changes what the
 * groupActionFromJson table tests.
 */
const leave = (group.actions as Record<string, unknown>[])[0];
const followerActions = group.follower_actions as Record<string, unknown>;

describe('groupFromJson', () => {
  it('decodes the sample group whole', () => {
    // Unlike a partial match, toEqual also fails on a defined field that isn't listed here. The
    // privacy id is 0, which must survive as a real id and not be taken for a missing one.
    expect(groupFromJson(group)).toEqual({
      name: 'Harbour Walkers',
      description: 'Morning walks &amp; coffee by the sea',
      membersCount: '42',
      avatar: '{site}/social-images/group-3-avatar.png',
      cover: '{site}/social-images/group-3-cover.png',
      ownerId: '7',
      id: 3,
      privacy: {
        id: 0,
        icon: '{site}/social-images/privacy-open.svg',
        name: 'Open',
        notif: 'Anyone can join',
        desc: 'Non-members can see all content',
      },
      isMember: true,
      profileTabs: [
        { id: 'stream', label: 'Stream', url: '{site}/groups/3/', count: undefined, kind: ProfileTabEnum.STREAM, subTabs: undefined },
        expect.objectContaining({
          kind: ProfileTabEnum.MEMBERS,
          subTabs: [
            expect.objectContaining({ kind: ProfileTabEnum.ALLMEMBERS }),
            expect.objectContaining({ kind: ProfileTabEnum.MANAGMENT_MEMBERS }),
            expect.objectContaining({ kind: ProfileTabEnum.PENDING_MEMBERS, count: 2 }),
          ],
        }),
        expect.objectContaining({ kind: ProfileTabEnum.FILES }),
        expect.objectContaining({ kind: ProfileTabEnum.MEDIA, label: 'Videos' }),
        // A tab the app has no view of its own for: its site page.
        expect.objectContaining({ kind: ProfileTabEnum.OTHER, label: 'Events', url: '{site}/groups/3/events/' }),
      ],
      actions: [
        {
          action: 'groupuserajax.leave',
          label: 'Leave',
          args: { confirm: 'Are you sure you want to leave this group?' },
          kind: GroupActionsEnum.LEAVE,
        },
      ],
      followerData: { follow: true, notify: true, email: false },
      followerActions: {
        label: 'Following',
        actions: [{ action: 'unfollow', label: 'Unfollow', args: {}, kind: undefined }],
      },
    });
  });

  it('reads the second sample group, whose role is false and follower actions an empty list', () => {
    // A list in place of the follower actions gives undefined instead of failing the group, and
    // followerActionsFromJson isn't called for it.
    expect(groupFromJson(socialRecord('groups.json', 1))).toMatchObject({
      name: 'Tom&#8217;s Book Club',
      isMember: false,
      followerActions: undefined,
      actions: [expect.objectContaining({ kind: GroupActionsEnum.JOIN_REQUEST })],
    });
  });

  // Missing lists stay undefined here, unlike a comment's replies, which become an empty list.
  // Only isMember has a default. The rows with whenWrong name the keys where a mistyped value is
  // tolerated.
  it.each(
    recordCases(group, [
      { key: 'name', kind: 'text', absent: { name: undefined } },
      { key: 'description', kind: 'text', absent: { description: undefined } },
      { key: 'members_count', kind: 'text', absent: { membersCount: undefined } },
      { key: 'avatar', kind: 'text', absent: { avatar: undefined } },
      { key: 'cover', kind: 'text', absent: { cover: undefined } },
      { key: 'owner_id', kind: 'text', absent: { ownerId: undefined } },
      { key: 'id', kind: 'integer', absent: { id: undefined } },
      { key: 'privacy', kind: 'record', absent: { privacy: undefined } },
      { key: 'is_member', kind: 'flag', absent: { isMember: false } },
      { key: 'profile_tabs', kind: 'list', absent: { profileTabs: undefined } },
      { key: 'actions', kind: 'list', absent: { actions: undefined } },
      { key: 'follower_data', kind: 'record', absent: { followerData: undefined } },
      { key: 'follower_actions', kind: 'record', absent: { followerActions: undefined }, whenWrong: { followerActions: undefined } },
      // Read only when they are texts, and never kept.
      { key: 'role', kind: 'text', absent: { name: 'Harbour Walkers' }, whenWrong: { name: 'Harbour Walkers' } },
      { key: 'role_l8n', kind: 'text', absent: { name: 'Harbour Walkers' }, whenWrong: { name: 'Harbour Walkers' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(groupFromJson, json, outcome));
});

describe('groupPrivacyFromJson', () => {
  it('writes back what it read', () => {
    // Compared with the raw sample, so a key lost or renamed on the way in or out fails the test.
    expect(groupPrivacyToJson(groupPrivacyFromJson(privacy))).toEqual(privacy);
    // Missing fields are written as null, so the output has all five keys even when only the id
    // was read.
    expect(groupPrivacyToJson(groupPrivacyFromJson({ id: 2 }))).toEqual({ id: 2, icon: null, name: null, notif: null, desc: null });
  });

  it.each(
    recordCases(privacy, [
      { key: 'id', kind: 'integer', absent: { id: undefined } },
      { key: 'icon', kind: 'text', absent: { icon: undefined } },
      { key: 'name', kind: 'text', absent: { name: undefined } },
      { key: 'notif', kind: 'text', absent: { notif: undefined } },
      { key: 'desc', kind: 'text', absent: { desc: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(groupPrivacyFromJson, json, outcome));
});

describe('groupActionFromJson', () => {
  // The kind depends on the action text, so it is lost with the action but stays LEAVE without
  // args. The description is read and not kept, which is why its absence changes nothing in the
  // result.
  it.each(
    recordCases(leave, [
      { key: 'action', kind: 'text', absent: { action: undefined, kind: undefined } },
      { key: 'label', kind: 'text', absent: { label: undefined } },
      { key: 'args', kind: 'record', absent: { args: undefined, kind: GroupActionsEnum.LEAVE } },
      { key: 'desc', kind: 'text', absent: {} },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(groupActionFromJson, json, outcome));

  // A bare 'leave' means REJECT, and only the prefixed form means LEAVE. For a passive
  // modification the role decides: 'banned' gives Ban and 'Delete' gives Delete, while another
  // role or none gives MODIFY. 'hasOwnProperty' must find no kind although plain objects inherit
  // that name.
  it.each([
    ['join', undefined, GroupActionsEnum.JOIN],
    ['JOIN', undefined, GroupActionsEnum.JOIN],
    ['join_request', undefined, GroupActionsEnum.JOIN_REQUEST],
    ['cancel_request_to_join', undefined, GroupActionsEnum.CANCEL_REQUEST],
    ['leave', undefined, GroupActionsEnum.REJECT],
    ['groupuserajax.leave', undefined, GroupActionsEnum.LEAVE],
    ['invite', undefined, GroupActionsEnum.INVITE],
    ['groupuserajax.passive_modify', { role: 'banned' }, GroupActionsEnum.Ban],
    ['groupuserajax.passive_modify', { role: 'Delete' }, GroupActionsEnum.Delete],
    ['groupuserajax.passive_modify', { role: 'moderator' }, GroupActionsEnum.MODIFY],
    ['groupuserajax.passive_modify', {}, GroupActionsEnum.MODIFY],
    ['groupuserajax.passive_modify', undefined, GroupActionsEnum.MODIFY],
    ['unfollow', undefined, undefined],
    ['hasOwnProperty', undefined, undefined],
  ])('gives the action %p with args %p the kind %p', (action, args, kind) => {
    expect(groupActionFromJson({ action, args }).kind).toBe(kind);
  });

  it('looks at a role only for a passive modification', () => {
    // The number 2 isn't a valid role text, yet 'join' decodes because its role is never read. The
    // passive action reads it, and the wrong type fails the decode.
    expect(groupActionFromJson({ action: 'join', args: { role: 2 } }).kind).toBe(GroupActionsEnum.JOIN);
    expectDecode(groupActionFromJson, { action: 'groupuserajax.passive_modify', args: { role: 2 } }, 'fails');
  });
});

describe('followerDataFromJson', () => {
  const data = group.follower_data as Record<string, unknown>;

  // The three switches are read independently: leaving out one must not disturb another, which the
  // first two rows check by also expecting the neighbour.
  it.each(
    recordCases(data, [
      { key: 'follow', kind: 'flag', absent: { follow: false, notify: true }, whenWrong: { follow: true } },
      { key: 'notify', kind: 'flag', absent: { notify: false, follow: true }, whenWrong: { notify: true } },
      { key: 'email', kind: 'flag', absent: { email: false }, whenWrong: { email: true } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(followerDataFromJson, json, outcome));

  // Only the text '1' turns a switch on. The number 1 and the boolean true are read as off,
  // without an error, so a change in the type the plugin sends would silently switch the settings
  // off.
  it.each([
    ['1', true],
    [1, false],
    [true, false],
    ['0', false],
  ])('reads "follow" %p as %p', (follow, value) => {
    expect(followerDataFromJson({ follow }).follow).toBe(value);
  });
});

describe('followerActionsFromJson', () => {
  // The wire key is the singular 'action', while the decoded field is `actions`. A missing list
  // leaves the label in place.
  it.each(
    recordCases(followerActions, [
      { key: 'label', kind: 'text', absent: { label: undefined } },
      { key: 'action', kind: 'list', absent: { actions: undefined, label: 'Following' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(followerActionsFromJson, json, outcome));
});
