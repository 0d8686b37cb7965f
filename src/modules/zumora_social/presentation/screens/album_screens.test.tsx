/*
 * Tests the album list, the album edit form and the album page against a test site whose received
 * requests can be read back. Before each test the app is rendered, the demo member signs in, the
 * settings are fetched and a plain opener view is shown, so that a page under test is pushed over
 * something it can return to. Tests open a page with `open`, drive it by test ids, and check the
 * screen, the requests or the value the page closes with. The hooks share `app`, so a test that
 * renders a second app has to store it there to have it unmounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { receivedSocialRequests, rootRegistry, signInDemo } from '@test_support/social_site';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Album } from '../../data/album';
import { OwnAlbumsList } from '../widgets/albums/albums_list';
import { AlbumDetailsScreen } from './album_details_screen';
import { EditAlbumScreen } from './edit_album_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * A fixed wait of 50 ms in real time, inside `act` so that updates landing meanwhile are applied.
 * It fits where no visible change can be waited for.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await signInDemo(site());
  // Awaited here so that no page under test opens before the settings request has finished.
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
  await showOnly(<View testID="opener" />);
});
afterEach(() => {
  app?.unmount();
  // Cleared so that, if the next setup fails before it assigns a new app, this hook doesn't
  // unmount the old one twice.
  app = undefined;
  jest.restoreAllMocks();
});

/** Opens the page; `closed` settles with what it closes with. */
async function open(page: React.ReactElement): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push is kept, not awaited: its promise settles only when the page closes, so awaiting it
    // here would hang the test.
    closed = AppNavigator.push(page, { transition: 'none' });
  });
  await frames();
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and `await open(...)` would then last until the page closed.
  return { closed };
}

/**
 * Counts from the start of the test, the first load included, so callers compare it with an
 * earlier reading and not with a fixed number.
 */
const albumLoads = async () => (await receivedSocialRequests(site(), 'albums')).length;

describe('the albums list', () => {
  it.each([
    ['the own profile', { userId: '7' }, true],
    ['another member\u2019s profile', { userId: '12' }, false],
    ['a group the member belongs to', { groupId: '3', isGroupMember: true }, true],
    ['a group the member has not joined', { groupId: '9', isGroupMember: false }, false],
  ])('on %s shows the add button: %s', async (_case, props, shown) => {
    await open(<OwnAlbumsList {...props} />);
    // The list has to be there first; otherwise the cases that expect no button would pass on a
    // page still loading.
    await waitFor(() => expect(screen.getByTestId('albums-list')).toBeTruthy());
    expect(screen.queryByTestId('add-album') !== null).toBe(shown);
  });

  it('reloads only when the create form closes with true', async () => {
    await open(<OwnAlbumsList userId="7" />);
    await waitFor(() => expect(screen.getAllByTestId('album-item').length).toBe(5));
    // Read after the five albums show, so the first load is already part of the base.
    const before = await albumLoads();
    // Each step waits for the form to show or to go, not for a number of frames: a busy machine is slower.
    fireEvent.press(screen.getByTestId('add-album'));
    await waitFor(() => expect(screen.getByTestId('app-bar-close')).toBeTruthy());
    fireEvent.press(screen.getByTestId('app-bar-close'));
    await waitFor(() => expect(screen.queryByTestId('album-title')).toBeNull());
    // A reload would be sent after the form has gone, so this leaves time for a wrong one to reach
    // the site before the count is compared.
    await frames();
    expect(await albumLoads()).toBe(before);

    fireEvent.press(screen.getByTestId('add-album'));
    await waitFor(() => expect(screen.getByTestId('album-title')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('album-title'), 'Autumn');
    fireEvent.changeText(screen.getByTestId('album-description'), 'Leaves');
    fireEvent.press(screen.getByTestId('create-album'));
    // Five albums plus the new one. The count below then shows that one reload brought it, not
    // several.
    await waitFor(() => expect(screen.getAllByTestId('album-item').length).toBe(6));
    expect(await albumLoads()).toBe(before + 1);
    expect(screen.getByText('Autumn')).toBeTruthy();
  }, 15000);

  it('shows a privacy picture on a member\u2019s album tiles, never on a group\u2019s', async () => {
    await open(<OwnAlbumsList userId="7" />);
    await waitFor(() => expect(screen.getAllByTestId('album-item').length).toBe(5));
    expect(screen.getAllByTestId('album-item-privacy').length).toBe(5);
    // The first app is unmounted before `app` is overwritten, as the hook afterwards reaches only
    // the last one stored.
    app?.unmount();
    app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
    await signInDemo(site());
    await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
    await showOnly(<OwnAlbumsList groupId="3" isGroupMember />);
    // Waiting for the two group albums keeps the check below from passing on an empty list.
    await waitFor(() => expect(screen.getAllByTestId('album-item').length).toBe(2));
    expect(screen.queryByTestId('album-item-privacy')).toBeNull();
  });
});

/**
 * Builds a fresh record for each call, with `fields` spread last so they win over the defaults. No
 * permission flag is set by default, so a test that needs the menu has to pass them.
 */
const album = (fields: Partial<Album>): Album => ({ albumId: '14', name: 'Harbour', description: 'Port', access: '30', ...fields });

describe('the edit form', () => {
  // The access value '30' matches an option, labelled Friends Only; '99' matches none, so the form
  // falls back to the first option, Public.
  it.each([
    ['the option of the album\u2019s privacy', '30', 'Friends Only'],
    ['the first option when none matches', '99', 'Public'],
  ])('preselects %s', async (_case, access, label) => {
    await open(<EditAlbumScreen album={album({ access })} />);
    expect(within(screen.getByTestId('album-privacy-menu')).getByText(label)).toBeTruthy();
  });

  it('shows no privacy row for a group album', async () => {
    // The album still has its access value '30', so it is the group id alone that removes the row.
    await open(<EditAlbumScreen album={album({})} groupId="3" />);
    expect(screen.queryByTestId('album-privacy-menu')).toBeNull();
  });
});

describe('the album page', () => {
  // The menu needs both `canEdit` and `canDelete`. `canUpload` only adds Add Photos to a menu that
  // is there: with `canDelete` false, even `canUpload` true gives no menu, which `undefined`
  // stands for.
  it.each([
    [{ canEdit: true, canDelete: true, canUpload: true }, ['Add Photos', 'Edit', 'Delete']],
    [{ canEdit: true, canDelete: true, canUpload: false }, ['Edit', 'Delete']],
    [{ canEdit: true, canDelete: false, canUpload: true }, undefined],
    [{ canEdit: false, canDelete: true, canUpload: true }, undefined],
    [{ canUpload: true }, undefined],
  ])('with %j offers %j', async (flags, entries) => {
    await open(<AlbumDetailsScreen userId="7" album={album(flags)} />);
    if (!entries) {
      expect(screen.queryByTestId('post-menu')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('post-menu'));
    // Compares the entries' texts as one list, so a wrong order or an extra entry fails too.
    expect(screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children)).toEqual(entries);
  });

  it('sends a reaction on the album, and its removal, with the album\'s act id and post id', async () => {
    await open(<AlbumDetailsScreen userId="7" album={album({ actId: '9160', postId: '4470' })} />);
    fireEvent.press(screen.getByTestId('reaction-button'));
    await frames();
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityLabel === 'Love')!);
    await frames();
    fireEvent.press(screen.getByTestId('reaction-button'));
    await frames();
    // Finding the kind by its selected state also checks that the picker marks the reaction just
    // sent. Pressing that kind again is what removes it.
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityState?.selected)!);
    // The requests arrive after the presses, so the whole list is polled. Comparing it in full
    // fixes the order, add before delete, and that the removal carries no `react_id`.
    await waitFor(async () =>
      expect((await receivedSocialRequests(site())).filter((request) => request.path.includes('reaction')).map((request) => [request.path, request.body])).toEqual([
        ['posts/add_reaction', { act_id: '9160', post_id: '4470', react_id: '2' }],
        ['posts/delete_reaction', { act_id: '9160', post_id: '4470' }],
      ]),
    );
  });

  // Nothing is sent in either case. A record holding 3 closes with false, while a record with no
  // count closes with true, so its opener learns of the difference.
  it.each([
    ['the same count as the record', false, 3],
    ['a count where the record has none', true, undefined],
  ])("on leaving, compares the sheet's count with the album record's own: %s closes with %s", async (_, result, commentCount) => {
    const { closed } = await open(<AlbumDetailsScreen userId="7" album={album({ actId: '9160', postId: '4470', commentCount })} />);
    fireEvent.press(screen.getByTestId('app-back'));
    await expect(closed).resolves.toBe(result);
  });

  it('casts the top bar\'s shadow once the content scrolls under it, and drops it back at the top', async () => {
    await open(<AlbumDetailsScreen userId="7" album={album({ actId: '9160', postId: '4470' })} />);
    // Looks the bar up again on each call, since a style read once would not follow later renders.
    const shadow = () => StyleSheet.flatten(screen.getByTestId('zumora-app-bar').props.style).boxShadow;
    expect(shadow()).toBeUndefined();
    // The event carries the content and viewport sizes besides the offset, because scrolling lists
    // work out their position from all three.
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('photos-list'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } } });
    await act(async () => scroll(120));
    expect(shadow()).toBe('0px 2.5px 5px rgba(0, 0, 0, 0.25)');
    await act(async () => scroll(0));
    expect(shadow()).toBeUndefined();
  });

  it('names each photo of the grid by the album and its place, never by its file name', async () => {
    await open(<AlbumDetailsScreen userId="7" album={album({ albumId: '14', name: 'Harbour &amp; Market' })} />);
    // At least two cells are needed for the two labels compared below.
    await waitFor(() => expect(screen.getAllByTestId(/^photo-cell-/).length).toBeGreaterThan(1));
    const names = screen.getAllByTestId(/^photo-cell-/).map((cell) => cell.props.accessibilityLabel ?? cell.props['aria-label']);
    // Places count from 1 and the total is the number of cells, so with four photos the first
    // reads "Harbour & Market (1/4)". The name's `&amp;` has to come out as a plain ampersand.
    expect(names.slice(0, 2)).toEqual([`Harbour & Market (1/${names.length})`, `Harbour & Market (2/${names.length})`]);
  });

  it('closes with false when nothing changed, and shows an edit at once', async () => {
    // The same object is passed to both openings, and the edit is later expected to be written
    // into it.
    const shown = album({ canEdit: true, canDelete: true, actId: undefined });
    let { closed } = await open(<AlbumDetailsScreen userId="7" album={shown} />);
    fireEvent.press(screen.getByTestId('app-back'));
    await expect(closed).resolves.toBe(false);

    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the existing `closed`.
    ({ closed } = await open(<AlbumDetailsScreen userId="7" album={shown} />));
    fireEvent.press(screen.getByTestId('post-menu'));
    fireEvent.press(screen.getByTestId('post-option-Edit'));
    await frames();
    fireEvent.changeText(screen.getByTestId('album-title'), 'Harbour at dawn');
    fireEvent.press(screen.getByTestId('edit-album'));
    await waitFor(() => expect(screen.getByText('Harbour at dawn')).toBeTruthy());
    // The page changes the opener's own record in place, so whoever holds it sees the new name
    // without loading again.
    expect(shown.name).toBe('Harbour at dawn');
    fireEvent.press(screen.getByTestId('app-back'));
    await expect(closed).resolves.toBe(true);
  });
});
