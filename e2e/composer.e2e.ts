/*
 * Drives the composer of a signed-in social app and checks a post where it leaves traces: in the
 * request the site received, in the feed the site serves and on the card the app draws. Submitting
 * goes through one helper, which waits until the composer is gone and the feed's first page has
 * been asked for again. The tests share one app and one site, so posts pile up and order counts:
 * the last test edits the post that the first one sent, and changes the default privacy for what
 * follows.
 */
import type { Locator } from 'playwright-core';

import { eventually, started, waitTimeout, type OpenedApp } from './harness';
import { openSignedIn, pixelPng, socialReceived } from './social_app';

/**
 * The fields of a served post that the tests read. The optional ones depend on the kind of post,
 * and privacy is a string: '10' stands for Public and '30' for Friends Only.
 */
type FeedPost = { act_id: string; post_content: string; act_access: string | null; type: string; images_data?: unknown[]; mood?: { mood_id: string } | null; audio_data?: { vid_url: string } };

describe('the composer', () => {
  let app: OpenedApp;

  const allReceived = () => socialReceived(app.site);
  const received = (path: string) => socialReceived(app.site, path);
  // The feed's requests for its first page: one at the start, one each time it reloads.
  const feedLoads = async () => (await allReceived()).filter((request) => request.method === 'GET' && /^posts\?(.*&)?page=1(&|$)/.test(request.path)).length;
  // `loads` has to be counted before the action that causes the reload. Counted afterwards, it
  // could already include a quick reload, and the loop would wait for another that does not come.
  // The loop merely stops at the deadline; the expectation after it is what fails the test.
  async function waitForLoadAfter(loads: number) {
    const deadline = Date.now() + waitTimeout;
    while ((await feedLoads()) <= loads && Date.now() < deadline) await app.page.waitForTimeout(100);
    expect(await feedLoads()).toBeGreaterThan(loads);
  }
  // Reads the feed straight from the site, past the app. The address is of the form `feedLoads`
  // counts, so a call between counting the loads and waiting for the next one could be taken for
  // the app's reload.
  const feed = async () => ((await (await fetch(`${app.site.url}wp-json/zumora-api/v1/posts?page=1`)).json()) as { data: FeedPost[] }).data;
  // Reading the feed and sending a post share the path `posts`, so the method tells them apart.
  // With no post sent yet, reading `body` throws.
  const lastPost = async () => {
    const posts = (await received('posts')).filter((request) => request.method === 'POST');
    return posts[posts.length - 1].body;
  };

  beforeAll(async () => {
    app = await openSignedIn('social', 'bottom-navigation-menu');
    await started(app.page, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  // `hasText` matches part of a card's text, so this finds one card only while no other post
  // contains the same words.
  const card = (text: string) => app.page.getByTestId('post-card').filter({ hasText: text });

  /** The card drawn at the top of the feed, once `check` holds for it (the list recycles its cells out of order). */
  async function topCardWhen(check: (card: Locator) => Promise<boolean>): Promise<Locator> {
    const cards = app.page.getByTestId('post-card');
    const deadline = Date.now() + waitTimeout;
    for (;;) {
      // A cell without height counts as infinitely far down, so it is not taken for the top: tops
      // of 420, Infinity and 80 give the third card. The index holds only for the moment of
      // measuring, which is why it is worked out anew in each round.
      const tops = await cards.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()).map((box) => (box.height > 0 ? box.top : Infinity)));
      const top = cards.nth(tops.indexOf(Math.min(...tops)));
      // At the deadline the card is returned even though the check failed. Callers therefore
      // repeat the check on what they get, and the failure then shows the card's real content.
      if ((await check(top)) || Date.now() > deadline) return top;
      await app.page.waitForTimeout(100);
    }
  }
  const topCardWith = (text: string) => topCardWhen(async (card) => ((await card.textContent()) ?? '').includes(text));

  /** The feed's add button opens the composer. */
  async function openComposer() {
    await app.page.getByTestId('add-post').click();
    await app.page.getByTestId('add-post-screen').waitFor();
  }

  /** Posting closes the composer, and the feed asks for its first page again. */
  async function post() {
    // Read before the tap, as `waitForLoadAfter` needs it.
    const loads = await feedLoads();
    await app.page.getByTestId('post-submit').click();
    await app.page.getByTestId('add-post-screen').waitFor({ state: 'detached' });
    await waitForLoadAfter(loads);
  }

  // `open` brings up the choice of picture sources. It differs between calls: the first photo
  // comes through the menu of post kinds, later ones through the tile beside the photos already
  // uploaded.
  async function pickPhoto(open: () => Promise<void>, name: string) {
    const { page } = app;
    await open();
    // The wait starts before the click, and without `await`. Started after the click, it could
    // miss the event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-gallery').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pixelPng });
  }

  it('sends a text post with the default privacy the menu shows, and the feed has it', async () => {
    const { page } = app;
    await openComposer();
    await page.getByTestId('post-destination').getByText('My Profile').waitFor();
    await page.getByTestId('post-schedule').getByText('Right Now').waitFor();
    await page.getByTestId('add-post-text').fill('Hello from the composer');
    await post();
    // Compares the whole body, so a schedule, mood or link sent along with a plain text post would
    // fail here.
    expect(await lastPost()).toEqual({ content: 'Hello from the composer', type: 'activity', acc: '10' });
    expect((await feed())[0]).toMatchObject({ post_content: 'Hello from the composer', act_access: '10' });
    expect(await (await topCardWith('Hello from the composer')).textContent()).toContain('Hello from the composer');
    expect(app.pageErrors).toEqual([]);
  });

  it('uploads three photos as they are picked and posts them', async () => {
    const { page } = app;
    await openComposer();
    await pickPhoto(async () => {
      await page.getByTestId('post-kind-kinds').click();
      await page.getByTestId('post-kind-photos').click();
    }, 'one.png');
    await page.getByTestId('uploaded-image').first().waitFor();
    for (const name of ['two.png', 'three.png']) {
      // The count before picking is also the index of the photo to come: with one uploaded,
      // `nth(1)` is the second. Waiting for it keeps the uploads one after the other.
      const count = await page.getByTestId('uploaded-image').count();
      await pickPhoto(() => page.getByTestId('add-image-tile').click(), name);
      await page.getByTestId('uploaded-image').nth(count).waitFor();
    }
    expect(await page.getByTestId('uploaded-image').count()).toBe(3);
    // The three uploads have reached the site before the post is submitted; the post itself then
    // carries only one string for each file.
    expect(await received('posts/upload_photo')).toHaveLength(3);
    await post();
    const body = await lastPost();
    expect(body).toMatchObject({ content: '', type: 'photo', acc: '10' });
    expect(body?.files).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
    const [newest] = await feed();
    // The kind is sent as `photo` but served as `images`.
    expect(newest.type).toBe('images');
    expect(newest.images_data).toHaveLength(3);
    const top = await topCardWhen(async (card) => (await card.getByTestId('post-image').count()) === 3);
    expect(await top.getByTestId('post-image').count()).toBe(3);
    expect(app.pageErrors).toEqual([]);
  });

  it('schedules a post for the time the wheels show when saved', async () => {
    const { page } = app;
    await openComposer();
    await page.getByTestId('post-schedule').click();
    await page.getByRole('radio', { name: 'Select date & time' }).click();
    await page.getByTestId('select-box').click();
    await page.getByTestId('schedule-wheel').waitFor();
    await page.getByTestId('wheel-hour-next-1').click();
    await page.getByTestId('schedule-wheel-save').click();
    // The box's text without its arrow glyph.
    const label = (await page.getByTestId('select-box').getAttribute('aria-label')) ?? '';
    // The day has two digits and the hour no leading zero. The same label must appear on the
    // composer's schedule button once the dialog is closed.
    expect(label).toMatch(/^\d{2} \w+ \d{4} - \d{1,2}:\d{2} [AP]M$/);
    await page.getByTestId('schedule-add').click();
    await page.getByTestId('schedule-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('post-schedule').getByText(label).waitFor();
    await page.getByTestId('add-post-text').fill('See you later');
    await post();
    const body = await lastPost();
    // The site gets another form than the label shows: year first, no AM or PM, and minutes on a
    // quarter of an hour.
    expect(body?.future).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:(00|15|30|45)$/);
    // Scheduled posts are kept in a list of their own. The checks below show the other half: the
    // feed neither serves the post nor draws it, even after the reload that `post` waited for.
    const scheduled = (await (await fetch(`${app.site.url}__sample/zumora/scheduled`)).json()) as FeedPost[];
    expect(scheduled.map((item) => item.post_content)).toEqual(['See you later']);
    expect((await feed()).some((item) => item.post_content === 'See you later')).toBe(false);
    expect(await card('See you later').count()).toBe(0);
  });

  it('carries a flicked wheel on: a fast flick turns it further than a slow drag as long', async () => {
    const { page } = app;
    await openComposer();
    await page.getByTestId('post-schedule').click();
    await page.getByRole('radio', { name: 'Select date & time' }).click();
    await page.getByTestId('select-box').click();
    const day = page.getByTestId('wheel-day');
    await day.waitFor();
    const value = async () => Number(await day.getAttribute('aria-valuenow'));
    const box = (await day.boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts 40 pixels below the middle, which leaves room on the wheel for the upward stroke.
    const from = box.y + box.height / 2 + 40;
    // The wheel's height is taken as five rows. At a height of 200 a row is 40, and the stroke of
    // 2.2 rows is 88 pixels, from 140 down the wheel to 52.
    const rowHeight = box.height / 5;
    // Up by a little over two rows either way: slowly and let go at rest, then in one quick stroke.
    const drag = async (moves: number, pause: number) => {
      // The value before the stroke is what gets returned, because the wheel may still be turning
      // when the button is released.
      const before = await value();
      await page.mouse.move(x, from);
      await page.mouse.down();
      for (let step = 1; step <= moves; step += 1) {
        // Both strokes cover the same way and differ only in pace: with rows of 40 pixels, twenty
        // moves of 4.4 or four moves of 22.
        await page.mouse.move(x, from - (step * 2.2 * rowHeight) / moves);
        if (pause > 0) await page.waitForTimeout(pause);
      }
      // Holding still before the release leaves the slow stroke no speed to carry on with.
      if (pause > 0) await page.waitForTimeout(300);
      await page.mouse.up();
      return before;
    };
    const slowFrom = await drag(20, 30);
    // Without a carry, 2.2 rows come to rest on the nearest row, two further on. The value is
    // polled, as the wheel may take a moment to get there.
    await eventually(async () => expect(await value()).toBe(slowFrom + 2));
    const fastFrom = await drag(4, 0);
    // The wheel turns on after the release, slowing down to rest, and comes to rest further on.
    await eventually(async () => expect(await value()).toBeGreaterThan(fastFrom + 4));
    // Once at rest, the row drawn in the middle is the value the slider tells.
    await eventually(async () => {
      // Both texts are read in one call, so they belong to the same moment even if the wheel is
      // still moving.
      const [drawn, told] = await day.evaluate((slider) => [
        slider.querySelector('[data-testid="wheel-day-current"]')?.textContent,
        slider.getAttribute('aria-valuetext'),
      ]);
      expect(drawn).toBe(told);
    });
    // Each Escape closes one layer, first the wheels and then the dialog. Waiting in between keeps
    // the second key press from reaching the wheels while they are still closing. The composer is
    // then closed without posting, so this test leaves nothing in the feed.
    await page.keyboard.press('Escape');
    await page.getByTestId('schedule-wheel').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('schedule-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-close').click();
    await page.getByTestId('add-post-screen').waitFor({ state: 'detached' });
  });

  it('sends a mood and a link', async () => {
    const { page } = app;
    await openComposer();
    await page.getByTestId('post-kind-mood').click();
    await page.getByTestId('mood-7').click();
    await page.getByTestId('post-mood-button').getByText('Tired').waitFor();
    await page.getByTestId('post-kind-kinds').click();
    await page.getByTestId('post-kind-link').click();
    // An address without a scheme is refused with a message, and the field stays open for the
    // second try.
    await page.getByTestId('link-url').fill('market.mp3');
    await page.getByTestId('link-add').click();
    await page.getByText('Please enter a valid url').waitFor();
    await page.getByTestId('link-url').fill('https://example.com/market.mp3');
    await page.getByTestId('link-add').click();
    await page.getByTestId('link-preview').getByText('https://example.com').waitFor();
    await page.getByTestId('add-post-text').fill('Listen');
    await post();
    // The link to an `.mp3` goes out with the type `audio`, and the mood as the id of the row
    // tapped above.
    expect(await lastPost()).toEqual({ content: 'Listen', type: 'audio', acc: '10', url: 'https://example.com/market.mp3', mood: '7' });
    expect((await feed())[0]).toMatchObject({ mood: { mood_id: '7' }, audio_data: { vid_url: 'https://example.com/market.mp3' } });
    const newest = await topCardWith('Listen');
    expect(await newest.textContent()).toContain('Listen');
    // The word and the mood read apart, not run together.
    await newest.getByTestId('post-mood').getByText('Feeling Tired', { exact: true }).waitFor();
  });

  it("edits a post's privacy, and the next post starts from it", async () => {
    const { page } = app;
    // Relies on the first test's post still being in the feed. Its id is kept from here, to check
    // the request and to find the same post again after the edit.
    const mine = (await feed()).find((item) => item.post_content === 'Hello from the composer');
    await card('Hello from the composer').getByTestId('post-menu').click();
    await page.getByTestId('post-option-Edit').click();
    await page.getByTestId('edit-post-screen').waitFor();
    const menu = page.getByTestId('edit-post-screen').getByTestId('post-privacy-menu');
    await menu.getByText('Public').waitFor();
    await menu.click();
    await page.getByTestId('privacy-option-30').click();
    await menu.getByText('Friends Only').waitFor();
    const loads = await feedLoads();
    await page.getByTestId('edit-post-save').click();
    await page.getByTestId('edit-post-screen').waitFor({ state: 'detached' });
    await waitForLoadAfter(loads);
    // Takes the first edit the site received; the tests above send none.
    const [edit] = await received('posts/edit');
    // An edit names the text `post`, where a new post calls it `content`.
    expect(edit.body).toEqual({ post: 'Hello from the composer', act_id: mine!.act_id, acc: '30' });
    expect((await feed()).find((item) => item.act_id === mine!.act_id)?.act_access).toBe('30');

    // Nothing is chosen in this composer, so the '30' below can only be carried over from the
    // edit. A test that expects the default '10' has to stand before this one.
    await openComposer();
    await page.getByTestId('add-post-text').fill('Friends first');
    await post();
    expect(await lastPost()).toMatchObject({ acc: '30' });
    expect(app.pageErrors).toEqual([]);
  });
});
