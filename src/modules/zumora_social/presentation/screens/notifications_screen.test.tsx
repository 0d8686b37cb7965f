/*
 * Drives the notification bell and the notifications screen against a test site whose replies can
 * be replaced or delayed. The app is rendered afresh before each test, which then shows a single
 * widget through showOnly. Outcomes are read in three places: the rendered rows and dot, the
 * unread count of the user on UserModel, and the requests the site has received. The bell and the
 * screen are linked by that count: the dot follows it, and a list that has loaded sets it to 0.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { nextSocialReply, receivedSocialRequests, rootRegistry, signInDemo, socialControl } from '@test_support/social_site';
import { ApiConfig } from '../../network/api_config';
import { UserModel } from '@core/models/user_model';
import { NotificationIcon } from '../widgets/notifications/notification_icon';
import { NotificationsScreen } from './notifications_screen';
import { PostDetailsScreen } from './post_details_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * Real time passes inside act, so state updates from timers and replies that land meanwhile are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const userModel = () => rootRegistry().lookup(UserModel);
/**
 * Gives undefined when nobody is signed in, so an expected 0 cannot be met by a missing user.
 */
const count = () => userModel().user?.notificationCount;
const rows = () => screen.getAllByTestId('notification-item');
/**
 * Flattening merges an array of styles the way the platform does, so this is the background that
 * wins.
 */
const tintOf = (row: ReturnType<typeof rows>[number]) => StyleSheet.flatten(row.props.style).backgroundColor;
type Node = { children: readonly (Node | string)[] };
/**
 * Joins the strings of nested spans depth first, with their spaces kept, so a sentence that ends
 * in an empty last part still shows its trailing space.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * The dot must stay in the tree even when hidden, as getByTestId throws without it; hidden means
 * width 0 and shown means width 8.
 */
const dotWidth = () => StyleSheet.flatten(screen.getByTestId('notification-dot').props.style).width;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  // Comes after the unmount, so output during teardown still meets the mocks. It also puts back
  // values changed with replaceProperty, such as the timeout.
  jest.restoreAllMocks();
});

async function openNotifications() {
  await showOnly(<NotificationsScreen />);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

describe('the notification bell', () => {
  it('shows its dot while the count is 1 or more, and none for 0 or nobody signed in', async () => {
    await showOnly(<NotificationIcon />);
    await wait(400);
    expect(dotWidth()).toBe(0);
    const user = await signInDemo(site());
    expect(user.notificationCount).toBe(12);
    // Each change of the count is followed by this pause, so the width is read after it has
    // settled.
    await wait(400);
    expect(dotWidth()).toBe(8);
    await act(() => userModel().setUser({ ...user, notificationCount: 0 }));
    await wait(400);
    expect(dotWidth()).toBe(0);
    // 1 is the lowest count that shows the dot; together with the 0 above it pins the boundary.
    await act(() => userModel().setUser({ ...user, notificationCount: 1 }));
    await wait(400);
    expect(dotWidth()).toBe(8);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    await untilLoaded();
  });

  it('opens the notifications screen', async () => {
    await signInDemo(site());
    await showOnly(<NotificationIcon />);
    await act(async () => fireEvent.press(screen.getByTestId('notification-icon')));
    await waitFor(() => expect(screen.getByTestId('notifications-screen')).toBeTruthy());
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    await untilLoaded();
  });
});

describe('the notifications screen', () => {
  it('clears the unread count once the list has loaded', async () => {
    await signInDemo(site());
    expect(count()).toBe(12);
    await openNotifications();
    await waitFor(() => expect(count()).toBe(0));
    expect(screen.getAllByText('Notifications').length).toBeGreaterThan(0);
    await untilLoaded();
  });

  it('keeps the unread count after a refused first load; the next opening clears it', async () => {
    await signInDemo(site());
    // Has to be set before the screen is shown, because the page starts its first load by itself.
    // It covers one reply, so the second opening gets the normal list.
    await nextSocialReply(site(), 'users/get-notifications', 500, { code: 'zumora_500', errors: ['Down'] });
    await showOnly(<NotificationsScreen />);
    await waitFor(() => expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong, please try again later' })));
    // Leaves time for a wrongly started clear to finish; without the pause the 12 below could be
    // read too early to prove anything.
    await wait(50);
    expect(count()).toBe(12);
    await openNotifications();
    await waitFor(() => expect(count()).toBe(0));
    await untilLoaded();
  });

  it('keeps the unread count while offline, and clears it once the retry loads the list', async () => {
    await signInDemo(site());
    // The client gives up after 100 ms while the site holds its answer for 300 ms, which brings up
    // the no-network state.
    jest.replaceProperty(ApiConfig, 'timeoutMs', 100);
    await socialControl(site(), 'delay', { path: 'users/get-notifications', ms: 300 });
    await showOnly(<NotificationsScreen />);
    await waitFor(() => expect(screen.getByTestId('social-no-network')).toBeTruthy());
    await wait(300); // the site still answers the request the client gave up on
    // The answer came too late for the client, so the list was not seen and the 12 must stand.
    expect(count()).toBe(12);
    // Far above the 300 ms delay, so the retry can succeed even if its reply is held back too.
    jest.replaceProperty(ApiConfig, 'timeoutMs', 10000);
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    await waitFor(() => expect(count()).toBe(0));
    await untilLoaded();
  });

  it('tints unread rows, a row without a read mark among them, and shows each sender by full name, else user name', async () => {
    await signInDemo(site());
    await openNotifications();
    const tints = rows().map(tintOf);
    const unread = tints[0];
    // The first row's own tint serves as the reference colour. Without this check, a list with no
    // tinted rows could pass for one whose unread rows match.
    expect(unread).not.toBe('transparent');
    expect(tints.slice(0, 6)).toEqual([unread, 'transparent', unread, unread, unread, 'transparent']);
    expect(within(rows()[1]).getByText('Tom O’Brien ')).toBeTruthy();
    expect(within(rows()[4]).getByText('yusuf ')).toBeTruthy();
    expect(within(rows()[6]).getByText('changed the privacy of ')).toBeTruthy();
    expect(within(rows()[2]).getByText('"Lovely recording!"')).toBeTruthy();
    await untilLoaded();
  });

  it('reads each sample row as one sentence: who, what they did, and what it concerns', async () => {
    await signInDemo(site());
    await openNotifications();
    const sentenceOf = (row: ReturnType<typeof rows>[number]) => textOf(within(row).getByTestId('notification-text'));
    expect(rows().slice(0, 7).map(sentenceOf)).toEqual([
      'Omar Haddad liked your post "Sunrise over the old harbour"',
      'Tom O’Brien joined the group Harbour Walkers',
      'Lina Farah commented on your post "Lovely recording!"',
      'Maya Chen replied to your comment "See you there"',
      'yusuf sent you a friend request ',
      'Omar Haddad liked your profile ',
      'Tom O’Brien changed the privacy of Tom’s Book Club',
    ]);
  });

  it('begins the line with the title when the notification names no sender', async () => {
    await signInDemo(site());
    // This entry has a title and a message but no sender fields, so the line has no name to start
    // with.
    await nextSocialReply(site(), 'users/get-notifications', 200, {
      data: [{ not_id: '9', not_type: 'video_conversion_complete', not_title: 'Your video is ready', not_message: 'Play it now', not_read: '0' }],
    });
    await openNotifications();
    const text = within(rows()[0]).getByTestId('notification-text');
    // The paragraph's own text, then its spans with any text: the sender's span is empty.
    expect(within(text).getAllByText(/./).map((span) => span.props.children)).toEqual(['Your video is ready ', 'Play it now']);
  });

  it('opens a tapped row\'s post and untints the row; the site hears of it', async () => {
    await signInDemo(site());
    // With push stubbed the list stays on screen after the tap, so its rows can still be inspected
    // and the page element is read from the call.
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await openNotifications();
    const tinted = tintOf(rows()[0]);
    await act(async () => fireEvent.press(rows()[0]));
    await wait(50);
    expect(tintOf(rows()[0])).toBe('transparent');
    // Row 2 is unread as well and must keep its tint: a tap marks its own row, not the whole list.
    expect(tintOf(rows()[2])).toBe(tinted);
    const page = push.mock.calls.at(-1)?.[0];
    expect(page?.type).toBe(PostDetailsScreen);
    expect(page?.props).toEqual({ actId: '9120' });
    // Comparing the complete list of bodies also catches a second request for the same tap.
    expect((await receivedSocialRequests(site(), 'users/mark-notification-as-read')).map((request) => request.body)).toEqual([{ note_id: '311' }]);
    await untilLoaded();
  });
});
