/*
 * Drives the group view models against a test site and checks three things: the state they end in,
 * the toasts they raise and the requests the site received. Each test signs in first, builds a
 * fresh model, and replaces its toast method so that messages can be asserted. Many assertions
 * compare the whole list of received requests, so an extra or missing call fails the test as
 * surely as a wrong one. Where a model method does not hand back its load, the test polls until
 * the state appears.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { AppNavigator } from '@core/app_navigator';
import { PageRegistry } from '@core/page_registry';
import {
  nextSocialReply,
  receivedSocialRequests,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '@test_support/social_site';
import { GroupActionsEnum } from '../../data/group_actions_enum';
import { FollowOptionEnum } from '../../data/follow_option';
import { AddGroupViewModel } from './add_group_view_model';
import { GroupDetailsViewModel } from './group_details_view_model';
import { GroupMembersViewModel } from './group_members_view_model';
import { GroupsViewModel } from './groups_view_model';
import { InviteToGroupViewModel } from './invite_to_group_view_model';

const site = socialSiteForTests();
/**
 * One temporary directory serves the whole suite: it is made while the module loads and removed
 * after the last test, so a file written in one test is still there for the next.
 */
const folder = mkdtempSync(join(tmpdir(), 'groups-'));

beforeEach(async () => {
  // Restoring all mocks after each test also undoes this silencing, which is why it is installed
  // again before every test.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemo(site());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Assigning to the instance shadows the method inherited from the class, so no real toast appears
 * and the mock records each text. The model returned is the same object that was passed in.
 */
function quiet<T extends { showToastMessage: (text: string) => void }>(model: T) {
  const toasts = jest.fn<void, [string]>();
  model.showToastMessage = toasts;
  return { model, toasts };
}

/**
 * The filter takes the path without its query string, while the results include it: asking for
 * 'groups/get' yields entries such as 'groups/get?page=1&limit=10&search=e'.
 */
const paths = async (path: string) => (await receivedSocialRequests(site(), path)).map((request) => request.path);

/**
 * Polls every 20 ms and throws after about 5 seconds, so a state that never comes is reported here
 * instead of as a confusing later assertion. The check runs before the deadline is looked at, so a
 * condition that already holds passes without any wait.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('GroupsViewModel', () => {
  it('pages the groups under one search, and keeps the search on load-more and refresh', async () => {
    const { model } = quiet(new GroupsViewModel());
    await model.getGroups({ searchQuery: 'e' });
    expect(model.list).toHaveLength(10);
    expect(model.hasNext).toBe(true);
    // Without refresh the load continues where the last one stopped, here at page 2, and its
    // groups are added to the ten already held.
    await model.getGroups({ searchQuery: 'e', showLoading: false });
    expect(model.list.map((group) => group.name)).toContain('Choir Practice');
    expect(model.hasNext).toBe(false);
    // A refresh starts again at page 1 and replaces the list, which is why the length is back to
    // 10 at the end and not past it.
    await model.getGroups({ searchQuery: 'e', refresh: true });
    expect(await paths('groups/get')).toEqual([
      'groups/get?page=1&limit=10&search=e',
      'groups/get?page=2&limit=10&search=e',
      'groups/get?page=1&limit=10&search=e',
    ]);
    expect(model.list).toHaveLength(10);
  });

  it('joins an open group and reloads page 1 of the same search, which then offers leaving', async () => {
    const { model } = quiet(new GroupsViewModel());
    await model.getGroups({ searchQuery: 'chess' });
    expect(model.list[0].actions?.map((action) => action.kind)).toEqual([GroupActionsEnum.JOIN]);
    // The model does not remember the search, so the caller passes 'chess' again. Leaving it out
    // would make the reload fetch the unfiltered groups.
    await model.postGroupAction('join', {}, model.list[0].id ?? 0, undefined, 'chess');
    expect(model.list[0]).toMatchObject({ isMember: true, membersCount: '2' });
    expect(model.list[0].actions?.map((action) => action.kind)).toEqual([GroupActionsEnum.LEAVE]);
    expect((await paths('groups/get')).at(-1)).toBe('groups/get?page=1&limit=10&search=chess');
    expect(model.isLoading).toBe(false);
  });

  it('percent-encodes the action text in the address, and a refused action leaves the list as it was', async () => {
    const { model, toasts } = quiet(new GroupsViewModel());
    await model.getGroups();
    // The array itself is kept, and compared by identity below, so even a reload that brought back
    // equal groups would be noticed.
    const before = model.list;
    // The text holds a slash, a space and a question mark. Unencoded, the slash would split the
    // path and the question mark would start a query; encoded, 'a/b c?d' travels as the single
    // segment 'a%2Fb%20c%3Fd'.
    await model.postGroupAction('a/b c?d', {}, 3);
    expect(await paths('groups/action/a%2Fb%20c%3Fd')).toEqual(['groups/action/a%2Fb%20c%3Fd']);
    expect(toasts).toHaveBeenCalledWith('Unknown group action.');
    expect(model.list).toBe(before);
    expect(model.isLoading).toBe(false);
  });

  it('changes the follow settings of the one group in place, without a reload', async () => {
    const { model } = quiet(new GroupsViewModel());
    await model.getGroups();
    // This is the very object in the list. The model writes the new follower data onto it, so the
    // check below needs no second lookup.
    const harbour = model.list[0];
    await model.postFollowAction({ [FollowOptionEnum.FOLLOW]: true, [FollowOptionEnum.RECIEVE_EMAIL]: true }, harbour);
    expect(harbour.followerData).toEqual({ follow: true, notify: false, email: true });
    const [sent] = await receivedSocialRequests(site(), 'groups/follower');
    // A choice left out of the options is still sent, as 'false': notify was never mentioned
    // above. The flags and the group id arrive as text.
    expect(sent.body).toEqual({ group_id: '3', follow: 'true', notify: 'false', email: 'true' });
    // The single entry is the initial load, which proves that the follow action caused no reload.
    expect(await paths('groups/get')).toHaveLength(1);
  });
});

describe('GroupDetailsViewModel', () => {
  it('leaving keeps the overlay for the closing page and marks the page changed', async () => {
    const { model } = quiet(new GroupDetailsViewModel());
    await model.getGroup(14);
    expect(model.group?.isMember).toBe(true);
    expect(await model.postGroupAction('groupuserajax.leave', {}, 14, false)).toBe(true);
    expect(model.changed).toBe(true);
    // A successful leave does not end the loading state here, unlike in the groups list, where the
    // reload after an action ends it.
    expect(model.isLoading).toBe(true);
    await model.getGroup(14);
    expect(model.group?.actions?.map((action) => action.kind)).toEqual([GroupActionsEnum.JOIN]);
  });

  it('sends the action the group offers with its own arguments, beside the group id', async () => {
    const { model } = quiet(new GroupDetailsViewModel());
    await model.getGroup(14);
    // The action is found by its kind, so the test does not depend on the order in which the site
    // lists a group's actions.
    const leave = model.group?.actions?.find((action) => action.kind === GroupActionsEnum.LEAVE);
    expect(await model.postGroupAction(leave?.action ?? '', leave?.args, 14, false)).toBe(true);
    const [sent] = await receivedSocialRequests(site(), 'groups/action/groupuserajax.leave');
    // The arguments that came with the action go back unchanged next to group_id, even the
    // confirmation text, which is simply one of them.
    expect(sent.body).toEqual({ group_id: '14', confirm: 'Are you sure you want to leave this group?' });
  });

  it('a new cover shows after the reload that follows the upload', async () => {
    const { model, toasts } = quiet(new GroupDetailsViewModel());
    const path = join(folder, 'harbour.jpg');
    // The content is filler, not a real picture; the test relies only on the file name, which it
    // looks for in the cover address.
    writeFileSync(path, Buffer.alloc(32, 1));
    await model.uploadImage(true, path, 3);
    // The reload is awaited by polling, since the upload's own promise is not relied on to cover
    // it. Comparing with true turns the undefined of a group not yet loaded into a plain false.
    await until(() => model.group?.cover?.includes('harbour.jpg') === true);
    expect(model.changed).toBe(true);
    expect(toasts).toHaveBeenCalledWith('Group cover updated');
  });

  it('a refused request to join keeps the page unchanged', async () => {
    const { model, toasts } = quiet(new GroupDetailsViewModel());
    await model.getGroup(21);
    // The result tells the page whether the action went through: false here, with the server's
    // reason shown as a toast and the changed flag untouched.
    expect(await model.postGroupAction('join', {}, 21, true)).toBe(false);
    expect(toasts).toHaveBeenCalledWith('You cannot do this in this group.');
    expect(model.changed).toBe(false);
  });
});

describe('AddGroupViewModel', () => {
  // Builds a form that is valid by default, so a test names only the field it wants to vary.
  // Navigation is stubbed and goes nowhere, whereas the page builder is merely watched and still
  // runs.
  function form(name = 'Swimmers', description = 'By the sea') {
    const { model, toasts } = quiet(new AddGroupViewModel());
    model.nameController.text = name;
    model.descriptionController.text = description;
    model.setPrivacy({ id: 1, name: 'Closed' });
    const replace = jest.spyOn(AppNavigator, 'replace').mockResolvedValue(undefined);
    const build = jest.spyOn(PageRegistry.pages, 'build');
    return { model, toasts, replace, build };
  }

  it('creates the group and opens its page in place of the form; a second tap meanwhile sends nothing', async () => {
    const { model, replace, build } = form();
    // Both calls start before any answer can arrive, so the second meets a creation in progress
    // and must be dropped.
    await Promise.all([model.addNewGroup(), model.addNewGroup()]);
    const sent = await receivedSocialRequests(site(), 'groups');
    expect(sent.map((request) => request.body)).toEqual([{ name: 'Swimmers', privacy: '1', description: 'By the sea' }]);
    // Other pages may be built too, so the call is picked by page name; its second argument
    // carries the id the site gave the new group.
    const groupId = build.mock.calls.find(([name]) => name === 'groupDetails')?.[1];
    expect(groupId).toEqual({ groupId: expect.any(Number) });
    expect(replace).toHaveBeenCalledTimes(1);
    // The block outlasts the request: once a group has been created, the same form sends nothing
    // more.
    await model.addNewGroup();
    expect(await receivedSocialRequests(site(), 'groups')).toHaveLength(1);
  });

  it('a reply without the group id stays on the form, says so, and lets the member try again', async () => {
    const { model, toasts, replace } = form();
    // The prepared reply is a success by status but lacks the id needed to open the new page. It
    // serves one request only, so the retry below gets the site's normal answer.
    await nextSocialReply(site(), 'groups', 200, { data: { name: 'Swimmers' } });
    await model.addNewGroup();
    expect(replace).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('Something went wrong, please try again later');
    // The retry works only if the failed attempt has released the block that stops a second tap.
    await model.addNewGroup();
    expect(await receivedSocialRequests(site(), 'groups')).toHaveLength(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty name', '', 'By the sea'],
    ['an empty description', 'Swimmers', ''],
  ])('refuses %s without a request', async (_case, name, description) => {
    const { model, toasts } = form(name, description);
    await model.addNewGroup();
    // One toast per attempt, whatever its wording, and no request: the form is checked before
    // anything is sent.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(await receivedSocialRequests(site(), 'groups')).toEqual([]);
  });
});

describe('InviteToGroupViewModel', () => {
  it('a search typed while a load runs is loaded after it, so the list matches the text shown', async () => {
    const { model } = quiet(new InviteToGroupViewModel());
    await socialControl(site(), 'delay', { path: 'groups/invite_list', ms: 300 });
    model.setQuery('a', '14');
    // Waiting for the first request to reach the site guarantees that the second search is typed
    // during a running load, not before it began.
    await until(async () => (await paths('groups/invite_list')).length === 1);
    model.setQuery('an', '14');
    await until(() => !model.isFetching);
    // The pause is longer than the 300 ms delay, so a late answer to 'a' would have landed by now
    // and overwritten the list if it were not discarded.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(model.list.map((person) => person.fullName)).toEqual(['Ana Lima', 'Ivan Petrov']);
    expect((await paths('groups/invite_list')).at(-1)).toBe('groups/invite_list?page=1&limit=10&group_id=14&query=an');
  });

  it('an invitation reloads the list without the invited member', async () => {
    const { model } = quiet(new InviteToGroupViewModel());
    model.setQuery('an', '14');
    // setQuery returns nothing to await, so the first load is recognised by its two results.
    await until(() => model.list.length === 2);
    // The reload after an invitation uses the query the model still holds, so only the other match
    // for 'an' is left.
    await model.inviteToGroup('14', '34');
    expect(model.list.map((person) => person.fullName)).toEqual(['Ivan Petrov']);
  });
});

describe('GroupMembersViewModel', () => {
  // Each row pairs a tab id with the role it must be translated to, then the names expected in
  // that exact order. The same group 3 serves every row.
  it.each([
    ['members_all_members', '', ['Sara Khalil', 'Omar Haddad', 'Lina Farouk']],
    ['members_management', 'management', ['Sara Khalil', 'Omar Haddad']],
    ['members_invited', 'pending_user', ['Mira Stone']],
    ['members_pending', 'pending_admin', ['Yusuf Amin']],
    ['members_banned', 'banned', ['Kofi Mensah']],
  ])('the %s tab asks for the role "%s" and lists its members', async (tabId, role, names) => {
    const { model } = quiet(new GroupMembersViewModel());
    await model.getGroupMembers('3', tabId, { refresh: true });
    expect(model.list.map((member) => member.personalData?.fullName)).toEqual(names);
    expect(await paths('groups/group_members')).toEqual([`groups/group_members?page=1&limit=10&group_id=3&role=${role}`]);
  });

  it('accepting a request reloads the tab without it, and the member is then among all members', async () => {
    const { model } = quiet(new GroupMembersViewModel());
    await model.getGroupMembers('3', 'members_pending', { refresh: true });
    // If the member offered no actions, accept would be undefined and the next assertion would
    // fail before anything is posted.
    const [accept] = model.list[0].passiveActions ?? [];
    expect(accept).toMatchObject({ label: 'Accept', kind: GroupActionsEnum.MODIFY });
    // The last argument names the tab to reload. Group 3 has one pending request, so the reloaded
    // tab is empty.
    await model.postGroupAction(accept.action ?? '', accept.args, 3, model.list[0].userId, 'members_pending');
    expect(model.list).toEqual([]);
    const [sent] = await receivedSocialRequests(site(), 'groups/action/groupuserajax.passive_modify');
    // The member's id is sent as a number while the group id is text, and the comparison is strict
    // about that difference.
    expect(sent.body).toEqual({ group_id: '3', role: 'member', passive_user_id: 31 });
    // With no tab id the load covers all members, where the accepted one must now appear.
    await model.getGroupMembers('3', undefined, { refresh: true });
    expect(model.list.map((member) => member.personalData?.fullName)).toContain('Yusuf Amin');
  });
});
