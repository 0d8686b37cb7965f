/*
 * Tests the photo grid and the full-screen pager that opens from it, against a test site that
 * records requests and can refuse, replace or slow down replies. A test opens the grid, taps a
 * cell, then moves the pager with synthetic scroll events built from the page width. Checks
 * compare the post shown on the pages with the number of loads sent for its act id. The index of
 * the tapped cell is kept in startIndex, because the page width is worked out from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { Provide } from '@core/providers';
import { accountSiteForTests } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { nextSocialReply, receivedSocialRequests, rootRegistry, signInDemo, socialControl } from '@test_support/social_site';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { PhotosViewModel } from '../view_models/photos_view_model';
import { PhotosList, type PhotosListProps } from '../widgets/photos/photos_list';

const site = accountSiteForTests();
let app: AppFixture | undefined;
/**
 * Real time inside act: lets deferred loads start and their state updates render before the next
 * step.
 */
const frames = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The page that shows the grid provides its view model, as the profile and the album page do.
function GridPage(props: PhotosListProps) {
  const [model] = useState(() => new PhotosViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return (
    <Provide value={model}>
      <PhotosList {...props} />
    </Provide>
  );
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const postLoads = async (actId: string) => (await receivedSocialRequests(site(), `posts/${actId}`)).length;
const pager = () => screen.getByTestId('photos-pager');
/**
 * The pager's starting offset is the index times the width, so opening at 4 with pages 400 wide
 * gives 1600 / 4 = 400. This needs a left-to-right layout and a start index above 0, since 0 / 0
 * is NaN.
 */
const pageWidth = () => (pager().props.contentOffset as { x: number }).x / startIndex;
let startIndex = 1;

async function openGrid(props: PhotosListProps = { userId: '7' }) {
  await showOnly(<GridPage {...props} />);
  await waitFor(() => expect(screen.getByTestId('photo-cell-0')).toBeTruthy());
}

async function openPhoto(index: number) {
  // Stored before the tap, so that pageWidth divides by the index this pager was opened with.
  startIndex = index;
  fireEvent.press(screen.getByTestId(`photo-cell-${index}`));
  await waitFor(() => expect(screen.getByTestId('photos-details')).toBeTruthy());
}

async function swipeTo(index: number, width: number) {
  // No native scrolling happens in the test, so the event carries the offset at which page index
  // would come to rest.
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
  await frames();
}

/**
 * The pager keeps all its pages mounted, so titles of photos visited earlier are in this list too;
 * look for a title with toContain, not by position.
 */
const titles = () => screen.queryAllByTestId('photo-post-title').map((title) => title.props.children as string);

describe('the photo grid', () => {
  it('loads the latest photos page by page in four columns, an album in two', async () => {
    await openGrid({ userId: '7' });
    expect(screen.getByTestId('photos-list').props.numColumns).toBe(4);
    // Cell 12 is the thirteenth photo and the limit is 10 a page, so its presence proves that the
    // second page has arrived.
    await waitFor(() => expect(screen.getByTestId('photo-cell-12')).toBeTruthy());
    expect((await receivedSocialRequests(site(), 'photos')).map((request) => request.path)).toEqual([
      'photos?page=1&limit=10&user_id=7',
      'photos?page=2&limit=10&user_id=7',
    ]);
    expect(screen.queryByTestId('pagination-load-more')).toBeNull();

    await openGrid({ albumId: '14', userId: '7', groupId: '3' });
    expect(screen.getByTestId('photos-list').props.numColumns).toBe(2);
    // The album id goes into the path, while the user and group ids stay in the query.
    expect((await receivedSocialRequests(site(), 'photos/14'))[0].path).toBe('photos/14?page=1&limit=10&user_id=7&group_id=3');
    await untilLoaded();
  });
});

describe('the photo pager', () => {
  it('opens at the tapped photo, loads the post of each photo it shows, and again on coming back', async () => {
    await openGrid();
    await openPhoto(4);
    await waitFor(() => expect(titles()).toContain('Sara Khalil changed the profile picture'));
    expect(await postLoads('9152')).toBe(1);
    const width = pageWidth();
    expect(width).toBeGreaterThan(0);

    await swipeTo(5, width);
    // Moving to a neighbouring photo is what triggers its load; a post is not requested before its
    // photo is shown.
    await waitFor(() => expect(titles()).toContain('Omar Haddad'));
    expect(await postLoads('9153')).toBe(1);

    // Back on a photo seen already: its post shows at once and is asked for again.
    await swipeTo(4, width);
    expect(titles()).toContain('Sara Khalil changed the profile picture');
    await waitFor(async () => expect(await postLoads('9152')).toBe(2));
  });

  it('sends a reaction on a photo\'s post, and its removal, with that post\'s act id and post id', async () => {
    // Reactions are a member's: one the site refuses is taken back.
    await signInDemo(site());
    await openGrid();
    await openPhoto(4);
    await waitFor(() => expect(titles()).toContain('Sara Khalil changed the profile picture'));
    // The pages beside it may show their posts too: the reaction is chosen on this photo's page.
    const reactionButton = () =>
      within(screen.getAllByTestId('photo-page').find((page) => within(page).queryByText('Sara Khalil changed the profile picture') !== null)!).getByTestId('reaction-button');
    // The button is looked up again for each press, so a re-render between the two cannot leave a
    // stale element.
    fireEvent.press(reactionButton());
    await frames();
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityLabel === 'Love')!);
    await frames();
    fireEvent.press(reactionButton());
    await frames();
    // Choosing the kind that is already selected takes the reaction back, which produces the
    // delete request expected below.
    fireEvent.press(screen.getAllByTestId('reaction-kind').find((kind) => kind.props.accessibilityState?.selected)!);
    await waitFor(async () =>
      expect((await receivedSocialRequests(site())).filter((request) => request.path.includes('reaction')).map((request) => [request.path, request.body])).toEqual([
        ['posts/add_reaction', { act_id: '9152', post_id: '4462', react_id: '2' }],
        ['posts/delete_reaction', { act_id: '9152', post_id: '4462' }],
      ]),
    );
  });

  it('keeps the shown post until a newer load of it arrives, and never lets an older reply replace it', async () => {
    await openGrid();
    await openPhoto(1);
    const content = () => screen.queryAllByTestId('post-text').map((text) => within(text).queryAllByText(/Lanterns|Fresh/).map((span) => span.props.children).join(''));
    await waitFor(() => expect(content().join('')).toContain('Lanterns'));
    const width = pageWidth();

    // The first three photos share one post: a slow load of it goes out, then a second one brings a new text first.
    await socialControl(site(), 'trickle', { path: 'posts/9150', ms: 800 });
    await swipeTo(0, width);
    expect(content().join('')).toContain('Lanterns');
    // Set only after the swipe, whose pause lets the slow request leave first; this reply then
    // goes to the third load.
    await nextSocialReply(site(), 'posts/9150', 200, { data: { act_id: '9150', ID: 4460, post_content: '<p>Fresh words</p>', type: 'images', author_data: { ID: 7, user_fullname: 'Sara Khalil' } } });
    await swipeTo(1, width);
    await waitFor(() => expect(content().join('')).toContain('Fresh words'));
    // Longer than the 800 ms trickle, so the older reply has ended by now and would have brought
    // the old text back if it were accepted.
    await frames(1200);
    expect(content().join('')).not.toContain('Lanterns');
    // One load for the opening and one for each of the two swipes, though all three concern the
    // same post.
    expect(await postLoads('9150')).toBe(3);
  });

  it('shows a photo whose post fails to load without the post block, and tries again when shown again', async () => {
    await nextSocialReply(site(), 'posts/9151', 500, { code: 'zumora_500', errors: ['Broken'], data: { status: 500 } });
    await openGrid();
    // The pager takes the photos loaded at the tap: both pages of them.
    await waitFor(() => expect(screen.getByTestId('photo-cell-12')).toBeTruthy());
    await openPhoto(3);
    await waitFor(async () => expect(await postLoads('9151')).toBe(1));
    // Time for the refusal to be handled, so the missing post block below is not just a reply
    // still on its way.
    await frames(200);
    expect(screen.getAllByTestId('photo-page').length).toBe(13);
    expect(screen.queryAllByTestId('photo-post-item').length).toBe(0);
    // A failed post load stays silent: the photo remains usable without its post.
    expect(Toast.show).not.toHaveBeenCalled();

    const width = pageWidth();
    // The pager ignores a scroll that stays on the shown photo, so the test has to leave photo 3
    // and return to cause a second load.
    await swipeTo(4, width);
    await swipeTo(3, width);
    await waitFor(() => expect(titles()).toContain('Sara Khalil changed the cover photo'));
  });

  it('sends the web links of a photo post to another app and ignores any other scheme', async () => {
    // The platform claims it can open anything, so only the app's own check of the scheme can stop
    // the first link.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openGrid();
    await openPhoto(2);
    await waitFor(() => expect(screen.getAllByText('javascript:alert(1)').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText('javascript:alert(1)')[0]);
    fireEvent.press(screen.getAllByText('https://example.org/quay')[0]);
    await frames();
    // Both links were pressed, the script one first, and just the web address may come through.
    expect(open.mock.calls).toEqual([['https://example.org/quay']]);
  });
});
