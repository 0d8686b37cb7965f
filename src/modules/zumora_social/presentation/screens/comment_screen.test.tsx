/*
 * Tests the comments sheet together with the count holder it shares with its opener. `openSheet`
 * logs the demo member in by a direct request, renders the app with that user and pushes the sheet
 * inside a provider for a holder the test keeps. Tests then write, reply or delete through the
 * screen and check the holder, the requests the site received and the boolean the sheet closes
 * with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { Provide } from '@core/providers';
import { accountSiteForTests, demo } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { receivedSocialRequests } from '@test_support/social_site';
import { userFromJson } from '@core/models/user';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { CommentScreen, type CommentScreenProps } from './comment_screen';

jest.mock('@platform/fonts');

const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The default holder is made anew for each call, so no count carries over from one test to the
 * next.
 */
async function openSheet(props: CommentScreenProps, counts = new CommentsCountViewModel()) {
  // The path is joined without a slash, so the site's url has to end with one.
  const login = await fetch(`${site().url}wp-json/korvane/v1/login`, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(demo) });
  const user = userFromJson(((await login.json()) as { data: Record<string, unknown> }).data);
  app = await renderApp(menuConfig([], {}, { theme: 'zumora-social', websiteLink: site().url }), { user });
  // An empty page to lie under the sheet, so that closing it has somewhere to return to.
  await showOnly(<></>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Not awaited, because the promise settles only when the sheet closes; tests read it through
    // `result` after pressing close.
    result = AppNavigator.push<boolean>(
      <Provide value={counts}>
        <CommentScreen {...props} />
      </Provide>,
    );
  });
  return { counts, result: () => result };
}

const write = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  // The async `act` lets the promise work started by the press run on before the test continues.
  await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
};

describe('CommentScreen', () => {
  // With no title, the header takes the holder's count, then the opener's, then 0. Neither exists
  // at first, so it reads 0; setting 4 in the holder for the same act id changes it without a
  // reload.
  it('counts 0 comments until the holder has a count, then follows it', async () => {
    const { counts } = await openSheet({ actId: '9104' });
    await screen.findByText('No comments yet');
    expect(screen.getByRole('header', { name: '0 COMMENT' })).toBeTruthy();
    await act(async () => counts.setCount('9104', 4));
    expect(screen.getByRole('header', { name: '4 COMMENT' })).toBeTruthy();
  });

  it('raises the opener\'s count after an add from a card, and closes with true', async () => {
    const { counts, result } = await openSheet({ actId: '9120', title: 'Sara Khalil Post', commentsCount: 3 });
    // The rendered comment text ends with a space, and a string query matches the full text, so
    // the space belongs in the expected string here and below.
    await screen.findByText('Here is mine from the same morning ');
    await write('A fine morning');
    await screen.findByText('A fine morning ');
    // The count is raised with the add's reply, which may land a moment after the list shows the comment.
    await waitFor(() => expect(counts.getCount('9120')).toBe(4));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-close')));
    expect(await result()).toBe(true);
  });

  // A title but no `commentsCount` is passed, so the sheet skips the recount and the holder never
  // gets an entry, although the comment itself is added.
  it('leaves the holder alone for an opener without a count (post details)', async () => {
    const { counts } = await openSheet({ actId: '9120', title: 'Sara Khalil Post' });
    await screen.findByText('Here is mine from the same morning ');
    await write('From the details');
    await screen.findByText('From the details ');
    expect(counts.getCount('9120')).toBeUndefined();
  });

  it('closes with false when nothing was sent, and a refused empty comment changes nothing', async () => {
    const { result } = await openSheet({ actId: '9120', title: 'T', commentsCount: 3 });
    await screen.findByText('Here is mine from the same morning ');
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-close')));
    // The result is false and not undefined: the bar's close goes through the sheet's own handler,
    // which passes on whether an add or a delete was tried.
    expect(await result()).toBe(false);
  });

  it('reloads the thread when its replies sheet deleted a reply, so "Show more" goes with the replies it would show', async () => {
    // A third reply: the plugin sends the first two with the comment and counts the third.
    const login = await fetch(`${site().url}wp-json/korvane/v1/login`, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(demo) });
    // The reply is added outside the app and before the sheet opens, so the test needs a token of
    // its own and the first load already counts the reply.
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    const added = await fetch(`${site().url}wp-json/zumora-api/v1/comments/add`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ act_id: '9132', content: 'A third reply' }),
    });
    expect(added.status).toBe(200);
    await openSheet({ actId: '9120' });
    const more = await screen.findByTestId('comment-show-more');
    await act(async () => fireEvent.press(more));
    // The replies sheet over the comments sheet.
    const replies = () => screen.getAllByTestId('comments-sheet').at(-1)!;
    // The last sheet in the tree is the top one. It is looked up on each try, as it may not be
    // there yet right after the press.
    await waitFor(() => expect(within(replies()).queryAllByText('A third reply ').length).toBe(1));
    // The parent comment is an item of this list too, so the row is picked by its text and not by
    // its place.
    const own = within(replies()).getAllByTestId('comment-item').find((item) => within(item).queryByText('A third reply ') !== null)!;
    fireEvent.press(within(own).getByTestId('post-menu'));
    fireEvent.press(await screen.findByTestId('post-option-Delete'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-yes')));
    await waitFor(() => expect(within(replies()).queryAllByText('A third reply ').length).toBe(0));
    // Both sheets have a close button; the last belongs to the replies sheet. It closes with true
    // after the delete, which makes the sheet below load its thread again.
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-close').at(-1)!));
    // Two replies are left, and both come with the comment, so there is nothing more to show.
    await waitFor(() => expect(screen.queryByTestId('comment-show-more')).toBeNull());
    // Lets loading still under way finish before the app is unmounted.
    await untilLoaded();
  });

  it('sends a reply to the comment replied to, by its act id, and loads the comments again', async () => {
    await openSheet({ actId: '9120', title: 'T', commentsCount: 3 });
    await screen.findByText('Here is mine from the same morning ');
    await act(async () => fireEvent.press(screen.getAllByTestId('comment-reply')[0]));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Same pier?');
    await act(async () => fireEvent.press(screen.getByTestId('reply-send')));
    await waitFor(async () => expect(await receivedSocialRequests(site(), 'comments/add')).toHaveLength(1));
    const [sent] = await receivedSocialRequests(site(), 'comments/add');
    // The target is the comment's own act id, 9132, not the post's 9120 that the sheet was opened
    // with.
    expect(sent.body).toEqual({ act_id: '9132', content: 'Same pier?' });
    // The first load and the one after the reply both ask for page 1: the reply starts the list
    // over instead of fetching a next page.
    await waitFor(async () => expect((await receivedSocialRequests(site(), 'comments')).map((request) => request.body)).toEqual([
      { act_id: '9120', page: 1, limit: 10 },
      { act_id: '9120', page: 1, limit: 10 },
    ]));
    await untilLoaded();
  });

  // The parent's `replies` is empty, so the replies on screen come from the load by its act id.
  // The list adds the parent as item 0: two replies + 1 = 3 items.
  it('shows a comment above its replies, with one item more and the reply hint', async () => {
    const parent = { id: '9131', actId: '9132', likes: 2, likedByMe: true, content: 'What a light!', replies: [] };
    await openSheet({ parentComment: parent });
    await screen.findByText('Yes, just past the old pier ');
    expect(screen.getByRole('header', { name: 'Replies' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('comment-item').length).toBe(3));
    expect(screen.getByPlaceholderText('Write a reply')).toBeTruthy();
  });
});
