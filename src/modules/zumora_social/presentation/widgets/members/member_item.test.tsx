/*
 * Renders `MemberItem` for the different relations between viewer and member, and checks which
 * controls appear and which `MemberActionEnum` value a press reports. `member` supplies the row's
 * data and `actionsOf` does the render, the press and the collecting for the cases with a single
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '@test_support/kit_fixture';
import { UserModel } from '@core/models/user_model';
import type { Author } from '@modules/zumora_social/data/author';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { MemberItem } from './member_item';

/**
 * The defaults describe a stranger, neither followed nor asked. `fields` is spread last and wins,
 * so a test names just what differs: `member({ id: 7 })` keeps the name and the status.
 */
const member = (fields: Partial<Author>): Author => ({
  id: 12,
  fullName: 'Omar Haddad',
  isFollowed: false,
  friendRequestStatus: FriendRequestStatus.Nothing,
  ...fields,
});

/**
 * Returns all reported actions, not just the last, so comparing with an array of one also fails
 * when a press reports twice or not at all.
 */
async function actionsOf(user: Author, press: string): Promise<MemberActionEnum[]> {
  const onAction = jest.fn();
  await renderWithRoot(<MemberItem user={user} onAction={onAction} />);
  fireEvent.press(await screen.findByTestId(press));
  return onAction.mock.calls.map(([action]) => action as MemberActionEnum);
}

describe('a member row', () => {
  it.each([
    ['a stranger', member({}), 'member-add-friend', [MemberActionEnum.AddFriend]],
    ['a sent request', member({ friendRequestStatus: FriendRequestStatus.Sent }), 'member-cancel-request', [MemberActionEnum.CancelRequest]],
    ['a received request, accepted', member({ friendRequestStatus: FriendRequestStatus.Received }), 'member-accept', [MemberActionEnum.AcceptRequest]],
    ['a received request, rejected', member({ friendRequestStatus: FriendRequestStatus.Received }), 'member-reject', [MemberActionEnum.RejectRequest]],
  ])('offers %s its one action', async (_case, user, press, actions) => {
    expect(await actionsOf(user, press)).toEqual(actions);
  });

  it('reads out the picture by the name as it is written, not its character references', async () => {
    // `&#8217;` is the decimal reference for U+2019, the curly apostrophe, since 0x2019 is 8217.
    // One check wants the decoded label, the other rules out a second label that still holds the
    // raw reference. Hidden elements are included so that a picture hidden from screen readers is
    // found too.
    await renderWithRoot(<MemberItem user={member({ fullName: 'Tom O&#8217;Brien', avatar: 'https://example.com/tom.png' })} onAction={jest.fn()} />);
    expect(screen.getAllByLabelText('Tom O\u2019Brien', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText(/&#8217;/, { includeHiddenElements: true }).length).toBe(0);
  });

  it('shows no end control for a received request', async () => {
    await renderWithRoot(<MemberItem user={member({ friendRequestStatus: FriendRequestStatus.Received })} onAction={jest.fn()} />);
    // `queryByTestId` returns null where `getByTestId` would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('member-add-friend')).toBeNull();
    expect(screen.queryByTestId('member-friend-menu')).toBeNull();
  });

  it.each([
    [true, 'Unfollow', MemberActionEnum.Unfollow],
    [false, 'Follow', MemberActionEnum.Follow],
  ])('offers a friend (followed %p) Unfriend and %s', async (isFollowed, entry, action) => {
    const onAction = jest.fn();
    // Unfriend must be there in both cases; only the other entry turns with `isFollowed`, from
    // Follow to Unfollow.
    await renderWithRoot(<MemberItem user={member({ isFriend: true, isFollowed })} onAction={onAction} />);
    fireEvent.press(await screen.findByTestId('member-friend-menu'));
    expect(await screen.findByTestId('menu-Unfriend')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    expect(onAction).toHaveBeenCalledWith(action);
  });

  it('shows no control on the signed-in member’s own row', async () => {
    const { registry } = await renderWithRoot(<MemberItem user={member({ id: 7 })} onAction={jest.fn()} />);
    // The control is first seen to be present, so its later absence comes from signing in as id 7,
    // the row's own id. The name is looked up afterwards to show that the row itself stays.
    expect(await screen.findByTestId('member-add-friend')).toBeTruthy();
    await registry.lookup(UserModel).setUser({ id: 7 });
    expect(await screen.findByText('Omar Haddad')).toBeTruthy();
    expect(screen.queryByTestId('member-add-friend')).toBeNull();
  });
});
