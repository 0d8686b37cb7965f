/*
 * Plays through the feed as the signed-in demo member, checking both what the page shows and which
 * requests the sample site received. The tests share one app, opened in beforeAll, and run in
 * order on the same page, so a test that opens a gallery, a details page or the post form returns
 * to the feed for the next. The site's request log is shared too and grows from test to test, so
 * checks filter it by path, compare it with an earlier count or read only its tail.
 */
import { openAppShowing, settled, started, waitTimeout, type OpenedApp } from './harness';
import { signInSocial, socialControl, socialReceived } from './social_app';

describe('the social feed in a browser', () => {
  let app: OpenedApp;
  const received = () => socialReceived(app.site);
  const card = (text: string) => app.page.getByTestId('post-card').filter({ hasText: text });

  beforeAll(async () => {
    app = await openAppShowing('social', 'bottom-navigation-menu');
    // The control goes out before the sign-in because signInSocial reloads the page, so the feed
    // the tests see is loaded after the control has run.
    await socialControl(app.site, 'showcase');
    await signInSocial(app);
    await started(app.page, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('changes a card at once when a reaction is chosen and taken back', async () => {
    const { page } = app;
    const falls = card('The falls');
    await falls.getByText('1 person').waitFor();
    await falls.getByTestId('reaction-button').click();
    await page.getByTestId('reactions-picker').getByRole('button', { name: 'Love' }).click();
    await falls.getByText('You and 1 Others').waitFor();
    await falls.getByTestId('reaction-button').click();
    // Choosing the reaction already held takes it back: the label returns from "You and 1 Others"
    // to "1 person", and a delete is sent instead of a second add.
    await page.getByTestId('reactions-picker').getByRole('button', { name: 'Love' }).click();
    await falls.getByText('1 person').waitFor();
    // The whole log is searched, so this exact pair holds only while no earlier test sends a
    // request with "reaction" in its path.
    const reactions = (await received()).filter((request) => request.path.includes('reaction'));
    expect(reactions.map((request) => request.path)).toEqual(['posts/add_reaction', 'posts/delete_reaction']);
  });

  it('shows the YouTube player of a video post once its play button is tapped', async () => {
    const falls = card('The falls');
    await falls.getByTestId('video-play').click();
    const player = falls.locator('iframe[data-testid="youtube-player"]');
    await player.waitFor();
    expect(await player.getAttribute('src')).toContain('youtube.com/embed/aqz-KE-bpKQ');
  });

  it('opens a gallery at the tapped photo and swipes to the next', async () => {
    const { page } = app;
    await card('Sunrise over the old harbour').getByTestId('post-image').first().click();
    const pager = page.getByTestId('gallery-pager');
    await pager.waitFor();
    expect(await page.getByTestId('gallery-page').count()).toBe(2);
    const box = (await pager.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(() => (document.querySelector('[data-testid="gallery-pager"]')?.scrollLeft ?? 0) > 100);
    await page.getByTestId('gallery-close').click();
    await pager.waitFor({ state: 'detached' });
  });

  it('opens a post\'s details from a tapped push message over the feed, and goes back to the feed', async () => {
    const { page } = app;
    // The notification travels as a JSON string inside the event's data, hence the encoding here.
    // The post to open is parent_post_act_id, not not_act_id: 9088 becomes the request posts/9088.
    const notification = JSON.stringify({ not_type: 'user_comment', not_act_id: '1', parent_post_act_id: '9088' });
    await page.evaluate((text) => window.dispatchEvent(new CustomEvent('push-message-opened', { detail: { data: { notification: text } } })), notification);
    const details = page.getByTestId('post-details');
    await details.getByText('Market morning', { exact: false }).or(details.getByTestId('link-preview')).first().waitFor();
    expect((await received()).map((request) => request.path)).toContain('posts/9088');
    await page.locator('[data-testid="app-back"]:visible').last().click();
    await details.waitFor({ state: 'detached' });
    await card('The falls').waitFor();
  });

  it('deletes a post of the member from its menu once they confirm, and the feed reloads without it', async () => {
    const { page } = app;
    await page.getByTestId('add-post').click();
    await page.getByTestId('add-post-text').fill('A post to take back');
    await page.getByTestId('post-submit').click();
    await page.getByTestId('add-post-screen').waitFor({ state: 'detached' });
    const mine = card('A post to take back');
    await mine.waitFor();
    const feed = (await (await fetch(`${app.site.url}wp-json/zumora-api/v1/posts?page=1`)).json()) as { data: { ID: number; post_content: string }[] };
    const id = feed.data.find((post) => post.post_content === 'A post to take back')?.ID;
    const deletes = async () => (await received()).filter((request) => request.path === 'posts/delete');

    // Not at the first tap: the member is asked, and may say no.
    await mine.getByTestId('post-menu').click();
    await page.getByTestId('post-option-Delete').click();
    await page.getByText('are you sure you are going to delete this post ?').waitFor();
    await page.getByTestId('confirm-no').click();
    await page.getByTestId('confirm-no').waitFor({ state: 'detached' });
    expect(await deletes()).toEqual([]);

    // Counted after the direct fetch above and just before the deletion, so only a load made from
    // here on can raise it.
    const loads = (await received()).filter((request) => request.path.startsWith('posts?page=1')).length;
    await mine.getByTestId('post-menu').click();
    await page.getByTestId('post-option-Delete').click();
    await page.getByTestId('confirm-yes').click();
    await mine.waitFor({ state: 'detached' });
    const [deleted] = await deletes();
    // The id is undefined if the first page lacked the post, and toEqual treats an undefined
    // property as absent. Without this check, an empty body would then pass the next one.
    expect(id).toEqual(expect.any(Number));
    expect(deleted.body).toEqual({ post_id: id });
    expect((await received()).filter((request) => request.path.startsWith('posts?page=1')).length).toBeGreaterThan(loads);
    await card('The falls').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('pages the feed to its end', async () => {
    const { page } = app;
    const list = page.getByTestId('news-feed-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The loop also ends at this deadline; the wait after it is what fails the test if the last
    // post never came.
    const deadline = Date.now() + waitTimeout;
    const last = page.getByTestId('post-text').filter({ hasText: 'Feed post 30' });
    while ((await last.count()) === 0 && Date.now() < deadline) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(100);
    }
    await last.waitFor();
    await settled(page);
    expect(await page.getByTestId('pagination-load-more').count()).toBe(0);
    // A query straight after "posts" marks a feed load, which leaves out posts/9088 and
    // posts/delete. Page numbers stay text: posts?page=3 gives "3". Earlier tests loaded the feed
    // too, so only the last three are compared.
    const pages = (await received()).filter((request) => request.path.startsWith('posts?')).map((request) => /page=(\d+)/.exec(request.path)?.[1]);
    // Page 1 came with the start; the rest only as the list reached its end, and none after the empty page 4.
    expect(pages.slice(-3)).toEqual(['2', '3', '4']);
    expect(pages).not.toContain('5');
    expect(app.pageErrors).toEqual([]);
  });
});
