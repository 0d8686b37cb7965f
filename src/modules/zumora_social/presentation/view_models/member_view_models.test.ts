/*
 * Checks friendship and follow actions and the lists of people against a test site, by the
 * requests received, the toasts shown and the state left in each view model. Toasts are caught at
 * the toast library itself, so the models keep their own way of raising them. An action may finish
 * before the reload it triggers, so tests wait for the loading state to end before they look at
 * results.
 */
import Toast from 'react-native-toast-message';

import { receivedSocialRequests, signInDemo, socialControl, socialSiteForTests } from '@test_support/social_site';
import { MemberActionEnum } from '../../data/member_action_enum';
import { FriendRequestsViewModel } from './friend_requests_view_model';
import { FriendsViewModel } from './friends_view_model';
import { MembersViewModel } from './members_view_model';
import { ProfileViewModel } from './profile_view_model';

const site = socialSiteForTests();
/**
 * Reads the titles in the order shown. It works only while the spy from beforeEach is in place, as
 * the calls are taken from that spy.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/**
 * Waits at most 100 rounds of 20 ms, about 2 seconds, and then returns without an error, leaving
 * the next assertion to fail. It also returns at once when loading has not begun, so it cannot by
 * itself prove that a reload has run.
 */
async function settled(model: { isLoading: boolean }): Promise<void> {
  for (let tries = 0; model.isLoading && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInDemo(site());
});

describe('member actions', () => {
  // Columns are the action, the member, the request id, the expected path and the expected body.
  // Cancel and reject share one path and differ only in 'remove' or 'ignore'; follow and unfollow
  // share another and differ in '1' or '0'. The reject row has no request id, yet the field is
  // still sent.
  it.each([
    [MemberActionEnum.AddFriend, '33', undefined, 'friends/action/add_friend', { user_id: '33' }],
    [MemberActionEnum.AcceptRequest, '21', '48', 'friends/action/accept_request', { user_id: '21', request_id: '48' }],
    [MemberActionEnum.CancelRequest, '30', '51', 'friends/action/cancel_request', { user_id: '30', request_id: '51', action: 'remove' }],
    [MemberActionEnum.RejectRequest, '21', undefined, 'friends/action/cancel_request', { user_id: '21', request_id: '', action: 'ignore' }],
    [MemberActionEnum.Unfriend, '12', undefined, 'friends/action/remove_friend', { user_id: '12' }],
    [MemberActionEnum.Follow, '35', undefined, 'friends/action/follow', { user_id: '35', follow: '1' }],
    [MemberActionEnum.Unfollow, '12', undefined, 'friends/action/follow', { user_id: '12', follow: '0' }],
  ])('%s sends its request and reloads the requests', async (action, userId, requestId, path, body) => {
    const model = new FriendRequestsViewModel();
    await model.postAction(action, userId, requestId);
    await settled(model);
    expect((await receivedSocialRequests(site(), path)).map((request) => request.body)).toEqual([body]);
    // Nothing was loaded before the action, so this one request can only be the reload.
    expect(await receivedSocialRequests(site(), 'friends/requests')).toHaveLength(1);
  });

  it('toasts the server message of a success and reloads; a refusal toasts its error and keeps the list', async () => {
    const model = new FriendRequestsViewModel();
    await model.getRequests();
    expect(model.requests.map((request) => request.requestId)).toEqual(['48', '55', '56']);
    await model.postAction(MemberActionEnum.AcceptRequest, '21', '48');
    await settled(model);
    expect(model.requests.map((request) => request.requestId)).toEqual(['55', '56']);
    // The same request is accepted a second time. It no longer exists on the site, so the refusal
    // comes about naturally, without a prepared reply.
    await model.postAction(MemberActionEnum.AcceptRequest, '21', '48');
    expect(model.isLoading).toBe(false);
    expect(model.requests).toHaveLength(2);
    expect(toasts()).toEqual(['Friend request accepted', 'There is no such friend request.']);
  });

  it('shows no toast for a success without a message, and still reloads', async () => {
    const model = new ProfileViewModel();
    await model.getProfile(12);
    expect(model.profile?.isFollowed).toBe(true);
    await model.postAction(MemberActionEnum.Unfollow, 12, '12');
    await settled(model);
    // Loading may read false for a moment before the reload starts, and the first wait would then
    // return too early. The pause lets the reload begin, and the second wait sees it through.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled(model);
    // The profile was followed when first loaded, so the new value shows that the reload happened
    // even though no toast announced the success.
    expect(model.profile?.isFollowed).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('the people lists', () => {
  it('keeps the search query on the next page, on a refresh and on the reload after an action', async () => {
    const model = new MembersViewModel();
    await model.getMembers({ searchQuery: 'a' });
    await model.getMembers({ searchQuery: 'a', showLoading: false });
    await model.getMembers({ searchQuery: 'a', refresh: true, showLoading: false });
    // The query is passed along with the action because the model keeps none; it accounts for the
    // fourth request below. This call completes before the server has answered, hence the waits
    // that follow.
    await model.postAction(MemberActionEnum.AddFriend, '33', undefined, 'a');
    await settled(model);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled(model);
    expect((await receivedSocialRequests(site(), 'users/search')).map((request) => request.path)).toEqual([
      'users/search?page=1&limit=10&query=a',
      'users/search?page=2&limit=10&query=a',
      'users/search?page=1&limit=10&query=a',
      'users/search?page=1&limit=10&query=a',
    ]);
  });

  it('loads a search that changed during a load after it, and shows the later one', async () => {
    const model = new MembersViewModel();
    await socialControl(site(), 'delay', { path: 'users/search', ms: 300 });
    // Neither load is awaited here, so the second is asked while the first is still held up by the
    // 300 ms delay.
    const first = model.getMembers({ searchQuery: 'Omar' });
    const second = model.getMembers({ searchQuery: 'Maya', refresh: true });
    // Both promises have to settle, including that of the load whose result is no longer wanted.
    await Promise.all([first, second]);
    expect(model.list.map((member) => member.fullName)).toEqual(['Maya Chen']);
  });

  it('shows the no-data panel with its back-home button for no requests, without it for no members', async () => {
    const requests = new FriendRequestsViewModel();
    // These are the sample site's three open requests. Rejecting them one after another, each
    // settled before the next, leaves a list that is really empty.
    for (const [userId, requestId] of [['21', '48'], ['40', '55'], ['41', '56']]) {
      await requests.postAction(MemberActionEnum.RejectRequest, userId, requestId);
      await settled(requests);
    }
    await requests.getRequests();
    expect({ noData: requests.noData, button: requests.showNoDataButton }).toEqual({ noData: true, button: true });

    const members = new MembersViewModel();
    await members.getMembers({ searchQuery: 'nobody by that name' });
    expect({ noData: members.noData, button: members.showNoDataButton }).toEqual({ noData: true, button: false });

    const friends = new FriendsViewModel();
    // Member 7 is the signed-in one, as the profile test below shows, so these are the member's
    // own friends.
    await friends.getFriends(7);
    expect(friends.list.map((friend) => friend.fullName)).toEqual(['Omar Haddad', 'Maya Chen', 'Ines Moreau']);
  });

  it('loads the own profile without an id and another member’s by id', async () => {
    const model = new ProfileViewModel();
    await model.getProfile();
    expect(model.profile).toMatchObject({ id: 7, fullName: 'Sara Khalil' });
    await model.getProfile(21);
    expect(model.profile).toMatchObject({ id: 21, friendRequestId: 48 });
    // Without a path filter every recorded request is returned, so an additional call of any kind
    // would fail here. The own profile is asked for with no id in the path.
    expect((await receivedSocialRequests(site())).map((request) => request.path)).toEqual(['users/profile', 'users/profile/21']);
  });
});
