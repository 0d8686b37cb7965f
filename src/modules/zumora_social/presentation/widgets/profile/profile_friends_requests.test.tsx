/*
 * Renders the full, non-preview list from a view model filled by hand and checks what assistive
 * technology is told and what a press reports. Elements are mostly found by role and spoken name,
 * so a changed label fails these tests as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Provide } from '@core/providers';
import { renderWithRoot } from '@test_support/kit_fixture';
import type { FriendRequest } from '@modules/zumora_social/data/friend_request';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { FriendRequestsViewModel } from '../../view_models/friend_requests_view_model';
import { ProfileFriendsRequests } from './profile_friends_requests';

/**
 * The request id and the member id are separate arguments, and the tests give them different
 * values, so mixing them up would show.
 */
const request = (requestId: string, id: number, fullName: string): FriendRequest => ({
  requestId,
  friend: { id, fullName, avatar: `https://example.com/${id}.png`, isFollowed: false, friendRequestStatus: FriendRequestStatus.Received },
});

async function renderRequests(requests: FriendRequest[]) {
  const model = new FriendRequestsViewModel();
  // Set before rendering, so the first render already has its rows and nothing has to be loaded.
  model.requests = requests;
  const onAction = jest.fn();
  await renderWithRoot(
    <Provide value={model}>
      <ProfileFriendsRequests isPreview={false} onAction={onAction} />
    </Provide>,
  );
  return onAction;
}

describe('the friend requests list', () => {
  it('names the member, the picture and both answers by the name as written, with no control around the answers', async () => {
    await renderRequests([request('55', 21, 'Tom O&#8217;Brien <b>Jr</b>')]);
    const row = screen.getByTestId('friend-request');
    // The row must be neither a control by role nor pressable, as it would otherwise wrap the
    // buttons inside it.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onClick ?? row.props.onPress).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Tom O\u2019Brien Jr' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ACCEPT Tom O\u2019Brien Jr' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REJECT Tom O\u2019Brien Jr' })).toBeTruthy();
    // The name button accounts for one match; the picture, hidden from screen readers, is found
    // only with includeHiddenElements.
    expect(screen.getAllByLabelText('Tom O\u2019Brien Jr', { includeHiddenElements: true }).length).toBeGreaterThan(1);
    // No label, hidden ones included, may still hold a raw entity or tag.
    expect(screen.queryAllByLabelText(/&#|</, { includeHiddenElements: true })).toEqual([]);
  });

  it.each([
    ['ACCEPT', MemberActionEnum.AcceptRequest],
    ['REJECT', MemberActionEnum.RejectRequest],
  ])("answers with %s the request of the member it names, and no other's", async (answer, action) => {
    // Two requests are needed to tell the rows apart; the second is pressed, so a handler bound to
    // the first would fail.
    const onAction = await renderRequests([request('55', 21, 'Tom O&#8217;Brien'), request('56', 41, 'Kenji Sato')]);
    fireEvent.press(screen.getByRole('button', { name: `${answer} Kenji Sato` }));
    // Comparing the whole call list also proves that the press was reported exactly once.
    expect(onAction.mock.calls).toEqual([[action, 41, '56']]);
  });
});
