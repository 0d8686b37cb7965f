/*
 * Checks which buttons a group's listed actions turn into, and what a tap on them sends. The
 * actions start as JSON and go through `groupActionFromJson`, so the table covers the reading of
 * action names as well as the drawing. The last two tests separate leaving, which needs a second
 * tap in a menu, from actions that go out at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import type { JsonObject } from '@core/json_reader';
import { groupActionFromJson, type GroupAction } from '@modules/zumora_social/data/group';
import { GroupActions } from './group_actions';

jest.mock('@platform/fonts');

let app: AppFixture | undefined;
// Each test renders its own app; clearing the variable keeps a test that fails before rendering
// from unmounting the previous one again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

async function show(listed: JsonObject[], onAction: (action: GroupAction) => void = () => {}) {
  app = await renderApp(menuConfig([], {}, { theme: 'zumora-social' }));
  await showOnly(<GroupActions actions={listed.map(groupActionFromJson)} onAction={onAction} expanded />);
}

/**
 * Reads the labels in row order and yields an empty list when there are no buttons, which the ban
 * and no-actions cases rely on.
 */
const buttons = () => screen.queryAllByTestId('group-action').map((button) => button.props.accessibilityLabel as string);
/**
 * These actions share one name and differ in `args.role`: "moderator" and "delete" get a button,
 * "banned" gets none.
 */
const modify = (label: string, role: string) => ({ action: 'groupuserajax.passive_modify', label, args: { role } });

// In the table, a plain `leave` labelled Reject keeps its label, while `groupuserajax.leave` shows
// as JOINED.
describe('GroupActions', () => {
  it.each<[string, JsonObject[], string[]]>([
    ['a join, in capitals', [{ action: 'join', label: 'Join' }], ['JOIN']],
    ['a join without a label, under the app text', [{ action: 'join' }], ['JOIN']],
    ['a request to join, as labelled', [{ action: 'join_request', label: 'Request to join' }], ['Request to join']],
    ['a cancelled request, in capitals', [{ action: 'cancel_request_to_join', label: 'Cancel request' }], ['CANCEL REQUEST']],
    ['an invitation to accept or reject', [{ action: 'join', label: 'Accept' }, { action: 'leave', label: 'Reject' }], ['ACCEPT', 'REJECT']],
    ['leaving, as the joined button', [{ action: 'groupuserajax.leave', label: 'Leave' }], ['JOINED']],
    ['an upper-case action name', [{ action: 'JOIN', label: 'Join' }], ['JOIN']],
    ['an invitation button without a label', [{ action: 'invite' }], ['INVITE']],
    ['a role change and a removal', [modify('Make moderator', 'moderator'), modify('Remove', 'delete')], ['MAKE MODERATOR', 'REMOVE']],
    ['a ban, which has no button', [modify('Ban', 'banned')], []],
    ['an action the app does not know', [{ action: 'frobnicate', label: 'Frob' }, { action: 'join', label: 'Join' }], ['JOIN']],
    ['no actions', [], []],
  ])('shows %s', async (_case, listed, shown) => {
    await show(listed);
    expect(buttons()).toEqual(shown);
  });

  it('leaves only through the menu, under the label the server gave', async () => {
    const onAction = jest.fn();
    await show([{ action: 'groupuserajax.leave', label: 'Leave this group' }], onAction);
    fireEvent.press(screen.getByTestId('group-action'));
    // The first tap may only open the menu; the action is expected after the menu item is pressed.
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Leave this group' }));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ action: 'groupuserajax.leave' }));
  });

  it('any other action goes out on the first tap', async () => {
    const onAction = jest.fn();
    await show([{ action: 'join_request', label: 'Request to join', args: { note: 'hi' } }], onAction);
    fireEvent.press(screen.getByTestId('group-action'));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ action: 'join_request', args: { note: 'hi' } }));
  });
});
