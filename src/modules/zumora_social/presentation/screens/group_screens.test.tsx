/*
 * Exercises the group page, the groups screen's header and the group creation screen inside an app
 * rendered against a test site. openSignedIn renders the app, signs in and loads the site's
 * settings before a test shows its own screen. The tests then press controls by their accessible
 * names, wait for the rendered result and, through requestsTo, read back what the site was asked
 * for. The app variable is shared: openSignedIn fills it, and the afterEach at the top unmounts it
 * and empties it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { item, menuConfig, renderApp, showOnly, untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { nextSocialReply, receivedSocialRequests, rootRegistry, signInDemo } from '@test_support/social_site';
import { MenuShell } from '@modules/shell/screens/menu_shell';
import { AppImage } from '@kit/social/app_image';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { AddGroupScreen } from './add_group_screen';
import { GroupDetailsScreen } from './group_details_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * Lets 50 ms of real time pass inside act, so that replies and timers finishing meanwhile update
 * the tree before the next check.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so what the tree logs on its way out is still
  // silenced. The optional call covers a test whose render failed and left no app.
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

async function openSignedIn(settings: object = {}, menuItems: object[] = []) {
  app = await renderApp(menuConfig(menuItems, settings, { websiteLink: site().url, theme: 'zumora-social' }));
  await signInDemo(site());
  // Loaded here and awaited because tests read the settings straight afterwards; the group
  // creation test takes its expected privacy options from this view model.
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
}

const chooseTab = async (label: string) => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('group-tabs')).getByRole('tab', { name: label }));
  });
};
const requestsTo = async (path: string) => (await receivedSocialRequests(site(), path)).map((request) => request.path);

describe('the group page', () => {
  beforeEach(async () => {
    await openSignedIn();
    await showOnly(<View testID="opener" />);
    await act(async () => {
      void AppNavigator.push(<GroupDetailsScreen groupId={3} />, { transition: 'none' });
    });
    await waitFor(() => expect(within(screen.getByTestId('group-tabs')).getAllByRole('tab').length).toBeGreaterThan(3));
  });

  it('lists every tab the group names, the first one marked', async () => {
    const tabList = within(screen.getByTestId('group-tabs'));
    const names = ['Stream', 'Members', 'Files', 'Videos', 'Events', 'Photos'];
    expect(tabList.getAllByRole('tab').length).toBe(names.length);
    // One lookup checks two things: the tab at this position has this name, and it is selected
    // exactly when its index is 0.
    names.forEach((name, index) => expect(tabList.getAllByRole('tab')[index]).toBe(tabList.getByRole('tab', { name, selected: index === 0 })));
    await untilLoaded();
  });

  it("loads the group's files when FILES opens, and shows only them", async () => {
    await chooseTab('Files');
    await waitFor(() => expect(screen.getAllByTestId('file-item').length).toBe(2));
    expect(await requestsTo('files')).toContainEqual(expect.stringContaining('group_id=3'));
    expect(screen.getAllByTestId('file-item').map((file) => file.props.accessibilityLabel)).toEqual(['June minutes.PDF', 'Club rules.docx']);
    await untilLoaded();
  });

  it("loads the group's videos when MEDIA opens", async () => {
    await chooseTab('Videos');
    await waitFor(() => expect(screen.getAllByTestId('video-audio-item').length).toBe(2));
    const loads = await requestsTo('videos');
    // Without this check an empty list would pass, because the loop below would then run no
    // expectation at all.
    expect(loads.length).toBeGreaterThan(0);
    for (const path of loads) expect(path).toContain('group_id=3');
  });

  it('offers the site page of a tab that only has an address', async () => {
    await chooseTab('Events');
    await waitFor(() => expect(screen.getByTestId('webview-tab-open')).toBeTruthy());
    // The spy replaces the navigation itself, so no web page opens and the route name and
    // parameters can be read from the recorded call.
    const pushed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('webview-tab-open'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    const [name, params] = pushed.mock.calls[0] as [string, { url: string }];
    expect(name).toBe('webPage');
    // The site's address ends in a slash, so the path follows it directly. The token's value
    // differs between runs; the pattern asks just that it isn't empty.
    expect(params.url).toMatch(new RegExp(`^${site().url}groups/3/events/\\?user_token=.+`));
  });

  it("shows a member sub-tab's count in a round badge", async () => {
    await chooseTab('Members');
    await waitFor(() => expect(within(screen.getByTestId('member-tabs')).getAllByRole('tab').length).toBeGreaterThan(1), { timeout: 5000 });
    // The label carries the count after the name, so the tab is found by how its label begins.
    const chip = within(screen.getByTestId('member-tabs')).getByRole('tab', { name: /^All members/ });
    const badge = within(chip).getByTestId('tab-count');
    const { borderRadius, height, minWidth } = StyleSheet.flatten(badge.props.style);
    // Half the height as radius, with a minimum width equal to the height, draws a circle round
    // one digit and a pill round longer counts: a height of 20 would need a radius of 10.
    expect(borderRadius).toBe(height / 2);
    expect(minWidth).toBe(height);
    const count = Number(within(badge).getByText(/^\d+$/).props.children);
    expect(count).toBeGreaterThan(0);
    expect(chip.props.accessibilityLabel).toBe(`All members, ${count}`);
  });

  it('marks a member sub-tab as soon as it is tapped, and the list follows when its page arrives', async () => {
    await chooseTab('Members');
    // A function rather than a stored result, so that each retry of waitFor searches the current
    // tree.
    const subTabs = () => within(screen.getByTestId('member-tabs')).getAllByRole('tab');
    await waitFor(() => expect(subTabs().length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.getAllByTestId('group-member').length).toBeGreaterThan(0));
    fireEvent.press(within(screen.getByTestId('member-tabs')).getByRole('tab', { name: 'Management' }));
    // Marked at once, before the management page has arrived.
    expect(within(screen.getByTestId('member-tabs')).getByRole('tab', { name: 'Management' }).props.accessibilityState.selected).toBe(true);
    // The callback is async because the site's record of requests has to be fetched again on each
    // try.
    await waitFor(async () => expect(await requestsTo('groups/group_members')).toContainEqual(expect.stringContaining('role=management')));
    await frames();
  });
});

describe('a group page as the site lists its tabs', () => {
  type Tab = { id: string; sub_items?: unknown[] };
  /** Opens group 3 with its tabs as `reshape` makes them. */
  async function openWithTabs(reshape: (tabs: Tab[]) => Tab[]) {
    await openSignedIn();
    // The site's real reply is fetched first and then altered, so the page gets a complete group
    // with just its tabs changed. This fetch has to precede the prepared reply, which is meant for
    // the page's own request.
    const { data: group } = (await (await fetch(`${site().url}wp-json/zumora-api/v1/groups/get/3`)).json()) as { data: { profile_tabs: Tab[] } };
    await nextSocialReply(site(), 'groups/get/3', 200, { data: { ...group, profile_tabs: reshape(group.profile_tabs) } });
    await showOnly(<View testID="opener" />);
    await act(async () => {
      void AppNavigator.push(<GroupDetailsScreen groupId={3} />, { transition: 'none' });
    });
  }

  it('opened on its FILES tab, lists its files at once', async () => {
    // Moves the files tab to the front and keeps the others in their order: [a, files, b] becomes
    // [files, a, b].
    await openWithTabs((tabs) => [...tabs.filter((tab) => tab.id === 'files'), ...tabs.filter((tab) => tab.id !== 'files')]);
    await waitFor(() => expect(screen.getAllByTestId('file-item').length).toBe(2), { timeout: 5000 });
    expect(within(screen.getByTestId('group-tabs')).getByRole('tab', { name: 'Files', selected: true })).toBeTruthy();
    // Comparing the whole list also proves that the tab open from the start loads its files once,
    // not twice.
    expect(await requestsTo('files')).toEqual([expect.stringContaining('group_id=3')]);
  });

  it('with a PHOTOS tab without sub-tabs, shows its empty tab bar', async () => {
    // Keeps the photos tab alone and removes the sub_items key entirely, so the page meets a
    // missing list rather than an empty one.
    await openWithTabs((tabs) => tabs.filter((tab) => tab.id === 'photos').map(({ sub_items: _, ...tab }) => tab));
    await waitFor(() => expect(screen.getByTestId('photos-tab')).toBeTruthy(), { timeout: 5000 });
    // The bar is hidden from accessibility, and queries skip hidden elements unless told to
    // include them.
    const bar = within(screen.getByTestId('photos-tab')).getByTestId('photos-tab-bar', { includeHiddenElements: true });
    expect(bar.props.accessibilityRole).toBeUndefined();
    expect(bar.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 48, backgroundColor: expect.stringMatching(/^#|^rgb/) });
    expect(within(bar).queryAllByRole('tab')).toEqual([]);
  });
});

describe("the groups screen's header", () => {
  // Each row holds the shell's name, its settings and the test id of the expected control;
  // undefined means the header must have no menu button.
  it.each([
    ['the side-drawer shell', {}, 'app-bar-menu'],
    ['the bottom-bar shell', { menuDirection: 1 }, undefined],
  ])('in %s starts with the shell\u2019s control, never a back arrow', async (_shell, settings, control) => {
    await openSignedIn(settings, [item(1, 'zumora-groups', 'Groups'), item(2, 'zumora-membership', 'Members')]);
    await showOnly(<MenuShell />);
    await waitFor(() => expect(screen.getByTestId('groups-screen')).toBeTruthy());
    const header = within(screen.getByTestId('groups-screen')).getAllByTestId('social-sliver-app-bar')[0];
    expect(within(header).queryByTestId('app-bar-back')).toBeNull();
    if (control) expect(within(header).getByTestId(control)).toBeTruthy();
    else expect(within(header).queryByTestId('app-bar-menu')).toBeNull();
    await untilLoaded();
  });
});

describe('group creation', () => {
  it("offers the site's privacy options in its order, each with its icon", async () => {
    await openSignedIn();
    await showOnly(<View testID="opener" />);
    await act(async () => {
      void AppNavigator.push(<AddGroupScreen />, { transition: 'none' });
    });
    const options = rootRegistry().lookup(ZumoraSettingsViewModel).settings?.groupPrivacySettings ?? [];
    // Guards the comparison below: missing settings fall back to an empty list, which must fail
    // here instead of matching an empty menu.
    expect(options.length).toBeGreaterThan(1);
    fireEvent.press(await screen.findByTestId('privacy-menu'));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(options.map((option) => option.name));
    entries.forEach((entry, index) => {
      // Finds the image component itself, so the props handed to it can be compared rather than
      // whatever it renders.
      const icon = within(entry).UNSAFE_getByType(AppImage);
      expect([icon.props.url, icon.props.width, icon.props.height]).toEqual([options[index].icon, 20, 20]);
    });
  });
});
