/*
 * Checks what a file row shows and which friendship buttons a profile offers, by rendering
 * FileItem and ProfileActions inside the app's test root. The file cases start from stored JSON
 * records and so run the parser too, while the button cases build their authors in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '@test_support/kit_fixture';
import { socialRecord } from '@test_support/social_records';
import type { Author } from '@modules/zumora_social/data/author';
import { fileDataFromJson } from '@modules/zumora_social/data/file_data';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { FileItem } from './file_item';
import { ProfileActions } from './profile_actions';

describe('a file row', () => {
  // Each case gives its name, the record's index in files.json, showAuthor, and the texts that
  // must appear. The same record 0 names its group or its uploader depending on that flag.
  it.each([
    ['a group file on a profile', 0, false, ['June minutes.PDF', 'HARBOUR WALKERS', '26 Jun 2024']],
    ['a file outside groups on a profile', 1, false, ['Budget 2024.xlsx', '20 Jun 2024']],
    ['a group’s file, by its uploader', 0, true, ['June minutes.PDF', 'SARA KHALIL', '26 Jun 2024']],
    ['a file whose date does not parse', 4, false, ['Old newsletter.doc', '']],
  ])('shows %s', async (_case, index, showAuthor, texts) => {
    await renderWithRoot(<FileItem file={fileDataFromJson(socialRecord('files.json', index))} showAuthor={showAuthor} onTap={jest.fn()} />);
    // The pattern also matches empty text, which lets the last case look for the '' left by a date
    // that does not parse. Each expected text must equal a node's whole content, but extra texts
    // do not fail the test.
    const shown = screen.getAllByText(/.*/).map((node) => node.props.children);
    for (const text of texts) expect(shown).toContain(text);
  });
});

/**
 * The defaults describe a stranger with no pending request; the given fields are spread last and
 * so override them.
 */
const author = (fields: Partial<Author>): Author => ({ id: 12, isFollowed: false, friendRequestStatus: FriendRequestStatus.Nothing, ...fields });

describe('the friendship buttons of a profile', () => {
  it.each([
    ['a sent request, even to a friend', author({ friendRequestStatus: FriendRequestStatus.Sent, isFriend: true }), ['profile-cancel-request']],
    ['a received request, whatever the friendship', author({ friendRequestStatus: FriendRequestStatus.Received, isFriend: true }), ['profile-accept-request', 'profile-reject-request']],
    ['a stranger', author({}), ['profile-add-friend']],
    ['a friend', author({ isFriend: true }), ['profile-friends']],
  ])('for %s', async (_case, shown, buttons) => {
    await renderWithRoot(<ProfileActions author={shown} onAction={jest.fn()} />);
    const all = ['profile-cancel-request', 'profile-accept-request', 'profile-reject-request', 'profile-add-friend', 'profile-friends'];
    // Filtering the full list proves the other buttons absent as well. The result follows the
    // order of all, so expected ids must be written in that order.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(buttons);
  });

  it('unfriends from the friends menu', async () => {
    const onAction = jest.fn();
    await renderWithRoot(<ProfileActions author={author({ isFriend: true })} onAction={onAction} />);
    fireEvent.press(screen.getByTestId('profile-friends'));
    // The menu entry is awaited because it may appear only after the press has been rendered.
    fireEvent.press(await screen.findByTestId('menu-Unfriend'));
    expect(onAction).toHaveBeenCalledWith(MemberActionEnum.Unfriend);
  });
});
