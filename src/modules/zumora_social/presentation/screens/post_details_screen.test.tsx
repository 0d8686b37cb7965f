/*
 * Runs the post details page inside the rendered app against a test site, entering it through
 * notifications and through its named route. Each test begins with a fresh app, loaded settings
 * and an empty opener page beneath whatever gets pushed. The checks combine what is on screen,
 * what the page returns on closing and which requests the site recorded. Short real-time pauses
 * between presses let menus and pushed pages settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { receivedSocialRequests, rootRegistry, signInDemo, socialControl } from '@test_support/social_site';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { userNotificationFromJson } from '../../data/user_notification';
import { NotificationClickHandler } from '../helpers/notification_click_handler';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * Waits 50 ms inside act, so that timers and state updates falling due in that time are applied
 * before the next step. It needs real timers; with fake ones the promise would not resolve by
 * itself.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The spies come first so that they already cover the rendering. The app is then rendered with the
// test site's address before the settings are fetched through the registry, and the opener is
// shown last.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
  await showOnly(<View testID="opener" />);
});
// Restoring the mocks also removes the AppNavigator.push spy that one test adds, so it cannot
// count calls of a later test.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The closing pause gives a pushed page time to appear, and gives an unwanted push time to be
 * noticed in the test that expects none.
 */
async function openFromNotification(json: Record<string, string>) {
  await act(async () => {
    await NotificationClickHandler.navigateToDetails(userNotificationFromJson(json));
  });
  await frames();
}

describe('post notifications', () => {
  // Each row holds the type, the ids sent and the post expected. For user_comment the two ids
  // differ: not_act_id is 1 while 9104 stands in parent_post_act_id, so reading the wrong field
  // makes that row fail.
  it.each([
    ['wall_post', { not_act_id: '9097' }, '9097'],
    ['user_comment', { not_act_id: '1', parent_post_act_id: '9104' }, '9104'],
    ['tag', { not_act_id: '9088' }, '9088'],
    ['video_conversion_complete', { not_act_id: '9071' }, '9071'],
  ])('a %s notification opens the post it names', async (type, ids, actId) => {
    await openFromNotification({ not_type: type, ...ids });
    await waitFor(() => expect(screen.getByTestId('post-card')).toBeTruthy());
    // A visible card does not tell which post it shows, so the recorded requests are checked too.
    // The first row needs posts/9097 among them.
    const posts = await (await fetch(`${site().url}__sample/zumora/received`)).json();
    expect(posts.map((request: { path: string }) => request.path)).toContain(`posts/${actId}`);
  });

  // The payload carries the same act id that opens a post in the first row above, so the type
  // alone must stop the navigation.
  it('opens nothing for a general notification', async () => {
    const push = jest.spyOn(AppNavigator, 'push');
    await openFromNotification({ not_type: 'something_else', not_act_id: '9097' });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the post details screen', () => {
  it('closes with false when left at once, and with true after its menu was used', async () => {
    await signInDemo(site());
    await socialControl(site(), 'showcase', {});
    let closed: Promise<unknown> | undefined;
    // The promise is stored, not awaited, inside act: it settles when the page closes, so awaiting
    // it here would block the test.
    await act(async () => {
      closed = AppNavigator.pushNamed('postDetails', { actId: '9088' });
    });
    await waitFor(() => expect(screen.getByTestId('post-card')).toBeTruthy());
    expect(screen.queryByTestId('post-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('app-back'));
    await expect(closed).resolves.toBe(false);

    // The demo member's own post, which the member may also pin.
    await act(async () => {
      closed = AppNavigator.pushNamed('postDetails', { actId: '9305' });
    });
    await waitFor(() => expect(screen.getByTestId('post-menu')).toBeTruthy());
    fireEvent.press(screen.getByTestId('post-menu'));
    // The pattern /./ finds the text element within each entry, whatever its label. Comparing the
    // whole array fixes the order as well as the content.
    expect(screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children)).toEqual(['Delete', 'Edit', 'Pin']);
    fireEvent.press(screen.getByTestId('post-option-Pin'));
    // Pinning reloads the post, so the test waits for the card to be back before it leaves the
    // page.
    await waitFor(() => expect(screen.getByTestId('post-card')).toBeTruthy());
    await frames();
    fireEvent.press(screen.getByTestId('app-back'));
    await expect(closed).resolves.toBe(true);
  });

  it('sends the reaction chosen on the post, and its removal, with the post\'s act id and post id', async () => {
    await signInDemo(site());
    await act(async () => {
      void AppNavigator.pushNamed('postDetails', { actId: '9097' });
    });
    await waitFor(() => expect(screen.getByTestId('post-card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reaction-button'));
    await frames();
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityLabel === 'Love')!);
    await frames();
    expect(screen.getByTestId('reaction-button').props.accessibilityLabel).toBe('Love');
    fireEvent.press(screen.getByTestId('reaction-button'));
    await frames();
    // The reaction is now found by its selected state instead of its label, and pressing the
    // selected one again is what removes it.
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityState?.selected)!);
    // Comparing the whole filtered list means that a doubled or swapped request fails. The act id
    // is the one given to the route, while 4398 has to come from the loaded post.
    await waitFor(async () =>
      expect((await receivedSocialRequests(site())).filter((request) => request.path.includes('reaction')).map((request) => [request.path, request.body])).toEqual([
        ['posts/add_reaction', { act_id: '9097', post_id: '4398', react_id: '2' }],
        ['posts/delete_reaction', { act_id: '9097', post_id: '4398' }],
      ]),
    );
  });
});
