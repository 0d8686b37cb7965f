/*
 * Checks how posts with pictures, reactions, formatted text, links, video and audio are drawn and
 * used on a phone-sized window, then the profile header, the photo pager and a group's pictures.
 * One app and one feed serve the whole suite, so the feed tests scroll back to the top and the
 * pager test returns to the first tab. Addresses the app opens are collected in a list on the
 * window, which the link test and the audio test both read. Picture sizes are measured in the
 * browser, while media files are also fetched directly from the test site.
 */
import type { Locator } from 'playwright-core';

import { openAppShowing, settled, started, viewport, type OpenedApp } from './harness';
import { scrollUntil } from './scrolling';
import { signInSocial, socialControl, socialReceived } from './social_app';

/** The drawn size of every picture inside, where none may be 0 px. */
async function pictureSizes(within: Locator): Promise<{ width: number; height: number }[]> {
  // Does not wait: with no picture inside it returns an empty list at once. Callers therefore wait
  // for an element first and check the length, since a loop over no sizes would pass.
  return within.locator('img').evaluateAll((images) =>
    images.map((image) => {
      const box = image.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    }),
  );
}

describe('posts as people wrote them, on a phone-sized window', () => {
  let app: OpenedApp;
  // A function, because app is not set until beforeAll has run. The text is matched against the
  // current card, so after an edit the old text no longer finds it.
  const card = (text: string) => app.page.getByTestId('post-card').filter({ hasText: text });

  beforeAll(async () => {
    app = await openAppShowing('social', 'bottom-navigation-menu');
    // What the app hands to the browser to open, kept instead of opening it.
    await app.page.addInitScript(() => {
      // The script runs at the start of each document loaded from now on, before the app's own
      // code, so a reload begins with an empty list.
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // window.open also returns null when a browser blocks the window, so this is a result
        // callers can meet in normal use.
        return null;
      };
    });
    // Sent before the sign-in, so that whatever it changes on the site is in place when the first
    // feed is loaded.
    await socialControl(app.site, 'showcase');
    await signInSocial(app);
    await started(app.page, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  async function toTop() {
    // The wheel acts on what lies under the pointer, so the pointer is put over the feed first.
    // The distance is far more than needed, as scrolling stops at the top anyway.
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, -100_000);
    await settled(app.page);
  }

  it('draws every picture of a photo post with a size', async () => {
    expect(app.page.viewportSize()).toEqual(viewport);
    const sunrise = card('Sunrise over the old harbour');
    await sunrise.getByTestId('post-image').first().waitFor();
    const sizes = await pictureSizes(sunrise.getByTestId('post-image'));
    expect(sizes.length).toBeGreaterThanOrEqual(2);
    for (const size of sizes) expect(size.height).toBeGreaterThan(50);
    const nine = card('Nine photos');
    await scrollUntil(app.page, nine.getByTestId('post-image').first());
    const tiles = await pictureSizes(nine.getByTestId('post-image'));
    // Asks for four tiles, not nine, so a card that shows only some of the photos is accepted.
    expect(tiles.length).toBeGreaterThanOrEqual(4);
    // Takes the smaller side, so a picture squeezed to a strip, such as 300 by 0, fails.
    for (const size of tiles) expect(Math.min(size.width, size.height)).toBeGreaterThan(50);
    await toTop();
  });

  it('keeps a reaction on the post it was given to after scrolling away and back', async () => {
    const { page } = app;
    // Matches "You and …" as well as a text that ends in "You". The count taken before reacting is
    // the base for the upper limit checked after scrolling.
    const reactedBefore = await page.getByTestId('post-card').filter({ hasText: /You( and|$)/ }).count();
    const nine = card('Nine photos');
    await scrollUntil(page, nine.getByTestId('reaction-button'));
    await nine.getByTestId('reaction-button').click();
    await page.getByTestId('reactions-picker').getByRole('button', { name: 'Love' }).click();
    await nine.getByText('You and 9 Others').waitFor();
    // Away to the end of the feed and back: the cards are reused for other posts on the way.
    await scrollUntil(page, page.getByTestId('post-text').filter({ hasText: 'Feed post 30' }), { step: 1200 });
    const far = await page.getByTestId('post-card').evaluateAll((cards) => cards.map((shown) => (shown as HTMLElement).innerText));
    // The reacted card may still be among those in the page, so it is left out. Any other card
    // showing its line would have kept the state of the post it displayed before.
    for (const text of far.filter((shown) => !shown.includes('Nine photos'))) expect(text).not.toMatch(/You and 9 Others/);
    await toTop();
    await scrollUntil(page, nine.getByText('You and 9 Others'));
    const mine = page.getByTestId('post-card').filter({ hasText: /You( and|$)/ });
    const texts = await mine.evaluateAll((cards) => cards.map((shown) => (shown as HTMLElement).innerText));
    // Exactly one card may carry both the post's text and the member's reaction.
    expect(texts.filter((text) => text.includes('Nine photos'))).toHaveLength(1);
    // No card but the reacted one and those the member had reacted to before.
    expect(texts.length).toBeLessThanOrEqual(reactedBefore + 1);
    // The full list is compared: one tap sends one request, and scrolling away and back sends no
    // more.
    expect((await socialReceived(app.site, 'posts/add_reaction')).map((request) => request.body)).toEqual([{ act_id: '9300', post_id: '4300', react_id: '2' }]);
    await toTop();
  });

  it('shows a post\'s paragraphs, line break and list apart, opens its link\'s address, and names its author as written', async () => {
    const { page } = app;
    const post = card('First paragraph.');
    await scrollUntil(page, post.getByTestId('read-more'));
    // The text is shortened until this is tapped, so it has to be opened before its full content
    // can be compared.
    await post.getByTestId('read-more').click();
    const text = post.getByTestId('post-text');
    expect(await text.innerText()).toBe('First paragraph.\nSecond paragraph, with the article.\nLine one\nLine two\n• milk\n• eggs');
    // The text alone would not reveal wrapped lines or extra gaps. Counting a line as 20 px, a
    // height of 120 gives the 6 lines expected above.
    const lines = await text.evaluate((element) => Math.round(element.getBoundingClientRect().height / 20));
    expect(lines).toBe(6);
    await post.getByRole('link', { name: 'the article' }).click();
    await page.waitForFunction(() => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0);
    // The address has to come from the link's target, not its wording, and nothing else may have
    // been opened so far.
    expect(await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses)).toEqual(['https://example.org/article']);

    await post.getByTestId('post-title').getByText('Tom O\u2019Brien').waitFor();
    await post.getByTestId('post-title').getByText('Tom\u2019s Book Club').waitFor();
    // Looks for encoded characters or paragraph tags left in the visible text: an apostrophe shown
    // as "&#8217;" would match the first part.
    expect(await post.innerText()).not.toMatch(/&#|&amp;|<\/?p>/);
    await post.getByTestId('comments-button').click();
    const heading = page.getByTestId('comments-sheet').getByTestId('comment-heading').first();
    await heading.getByText('Tom O\u2019Brien').waitFor();
    await page.getByText('Tom O\u2019Brien Post').first().waitFor();
    // Read at once without waiting, which works because the comment's heading was awaited just
    // before.
    expect(await page.getByText('Rock & Roll \u2013 and milk.').count()).toBe(1);
    await page.getByTestId('comments-sheet').last().getByTestId('app-bar-close').click();
    await page.getByTestId('comments-sheet').waitFor({ state: 'detached' });
    await toTop();
  });

  it('edits a post with an apostrophe and an ampersand as the member reads it, and saves what the site stores', async () => {
    const { page } = app;
    const sunrise = card('Sunrise over the old harbour');
    await sunrise.getByTestId('post-menu').click();
    await page.getByTestId('post-option-Edit').click();
    const field = page.getByTestId('edit-post-text');
    await field.waitFor();
    // The field has to hold plain text as read, with "&" and not "&amp;" and without the paragraph
    // tags.
    expect(await field.inputValue()).toBe('Sunrise over the old harbour & the fish market. Tom\u2019s first roll of film!');
    await field.fill('Sunrise over the harbour & the market. Tom\u2019s roll!');
    await page.getByTestId('edit-post-save').click();
    await page.getByTestId('edit-post-screen').waitFor({ state: 'detached' });
    const [edit] = await socialReceived(app.site, 'posts/edit');
    // Saving goes the other way: the text is wrapped in a paragraph and "&" becomes "&amp;", while
    // the curly apostrophe is sent as it is.
    expect(edit.body).toEqual({ post: '<p>Sunrise over the harbour &amp; the market. Tom\u2019s roll!</p>', act_id: '9120' });
    await card('Sunrise over the harbour & the market. Tom\u2019s roll!').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('is served the video and the audio file its posts name, and draws the video with a size', async () => {
    const { page } = app;
    /** What the site answers for an address the app was given, asked as a player asks: from the first byte on. */
    const served = async (address: string) => {
      // Keeps only the path and puts it behind the test site's own address, as the app's address
      // may name another host. The leading slash is cut: "/social-media/market.mp3" is appended as
      // "social-media/market.mp3". The request is made from the test, not from the page.
      const reply = await fetch(app.site.url + new URL(address).pathname.slice(1), { headers: { range: 'bytes=0-' } });
      return { status: reply.status, type: reply.headers.get('content-type'), bytes: (await reply.arrayBuffer()).byteLength };
    };
    const clip = card('A video file from the site.').locator('video');
    await scrollUntil(page, clip);
    const address = await clip.evaluate((video) => (video as HTMLVideoElement).currentSrc);
    expect(new URL(address).pathname).toBe('/social-media/clips/harbour.mp4');
    const video = await served(address);
    // 206 shows that the site honours the byte range; a server that ignores it would answer 200
    // with the whole file.
    expect(video).toMatchObject({ status: 206, type: 'video/mp4' });
    expect(video.bytes).toBeGreaterThan(1000);
    const box = (await clip.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThan(50);
    // The browser reads the file as a video: its frame size is known once its header has loaded.
    await page.waitForFunction(() => {
      // Looks the video up again on each poll, since the feed may have replaced the element. A
      // readyState of 1 means the metadata is loaded; before that, videoWidth and videoHeight are
      // 0.
      const shown = Array.from(document.querySelectorAll('video')).find((video) => video.currentSrc.endsWith('/clips/harbour.mp4'));
      return shown !== undefined && shown.readyState >= 1;
    });
    // This is the frame size stored in the file, unlike the box measured above, which is the size
    // on screen.
    expect(await clip.evaluate((video) => [(video as HTMLVideoElement).videoWidth, (video as HTMLVideoElement).videoHeight])).toEqual([320, 180]);

    const recording = card('Field recording from the market');
    await scrollUntil(page, recording.getByTestId('link-preview'));
    await recording.getByTestId('link-preview').click();
    const opened = () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
    // The list already holds the article opened by an earlier test, so the recording is found by
    // its ending and not by its position.
    await page.waitForFunction(() => (window as unknown as { openedAddresses: string[] }).openedAddresses.some((url) => url.endsWith('.mp3')));
    const audio = (await opened()).find((url) => url.endsWith('.mp3'))!;
    expect(new URL(audio).pathname).toBe('/social-media/market.mp3');
    expect(await served(audio)).toMatchObject({ status: 206, type: 'audio/mpeg' });
    await toTop();
  });

  it('shows the whole avatar, the name and the view count in the own profile\'s header', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-3').click();
    const header = page.getByTestId('profile-header');
    await header.getByTestId('profile-views').getByText('128 Views').waitFor();
    const bar = (await page.getByTestId('profile-app-bar').boundingBox())!;
    for (const part of ['user-avatar', 'profile-name', 'profile-views']) {
      const box = (await header.getByTestId(part).boundingBox())!;
      expect(box.height).toBeGreaterThan(10);
      // Inside the header, not cut off at its lower edge.
      expect(box.y).toBeGreaterThanOrEqual(bar.y);
      // Half a pixel is allowed for fractional layout. With a bar from 0 to 200, a part ending at
      // 200.4 passes and one ending at 201 counts as cut off.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
    }
    expect(await header.getByTestId('profile-name').innerText()).toBe('Sara Khalil');
  });

  it('turns the photo pager\'s page with a touch swipe on the picture, and a double tap still zooms', async () => {
    const { page } = app;
    const profile = page.getByTestId('profile-screen');
    await profile.getByRole('tab', { name: 'Photos', exact: true }).click();
    // Cells are numbered from 0, so this is the fourth photo, and the pager has to open scrolled
    // away from its start.
    await profile.getByTestId('photo-cell-3').click();
    const pager = page.getByTestId('photos-pager');
    await pager.waitFor();
    const offset = () => pager.evaluate((element) => element.scrollLeft);
    // The pager moves to the chosen photo after it appears. Reading the offset earlier could give
    // 0 and make that first move look like a swipe.
    await page.waitForFunction(() => (document.querySelector('[data-testid="photos-pager"]')?.scrollLeft ?? 0) > 0);
    const before = await offset();
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 3;
    // Playwright's own touchscreen offers taps only, so the swipe is sent as raw touch events
    // through a DevTools session, which needs a Chromium browser.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] });
    // Moves the finger in 12 small steps, so the browser sees a drag and not a jump. In a pager
    // 390 px wide starting at 0, it goes from x = 350 to x = 40, about 26 px a step.
    for (let step = 1; step <= 12; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 40 - ((box.width - 80) * step) / 12, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Moving the finger to the left scrolls to the next photo, so the offset has to grow, by at
    // least 300 px from where it stood.
    await page.waitForFunction((start) => {
      const left = document.querySelector('[data-testid="photos-pager"]')?.scrollLeft ?? 0;
      return left >= start + 300;
    }, before);
    await page.mouse.dblclick(box.x + box.width / 2, y);
    await page.waitForFunction(
      ({ x, atY }) => {
        // Climbs from the element under the tap to the root, because the zoom may sit on a
        // wrapper. "matrix(2, 0, 0, 2, …)" counts as zoomed, while "matrix(1, 0, 0, 1, 40, 0)" is
        // a mere shift and is passed over.
        for (let element = document.elementFromPoint(x, atY); element; element = element.parentElement) {
          const transform = getComputedStyle(element).transform;
          if (transform.startsWith('matrix(') && !transform.startsWith('matrix(1, 0, 0, 1,')) return true;
        }
        return false;
      },
      { x: box.x + box.width / 2, atY: y },
    );
    await page.locator('[data-testid="app-back"]:visible').last().click();
    await pager.waitFor({ state: 'detached' });
    // Goes back to the feed tab, so the next test does not start inside the profile.
    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('post-card').first().waitFor();
  });

  it('draws a group\'s cover and an album\'s thumbnail with a size', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('groups-list').waitFor();
    // The exact name picks the one group, not another whose text merely contains it, and the tap
    // lands on the name itself.
    await page.getByTestId('group-item').filter({ has: page.getByText('Harbour Walkers', { exact: true }) }).getByText('Harbour Walkers', { exact: true }).click();
    await page.getByTestId('group-tabs').waitFor();
    const cover = page.getByTestId('group-cover');
    await cover.waitFor();
    for (const size of await pictureSizes(cover)) expect(Math.min(size.width, size.height)).toBeGreaterThan(50);
    // Needed beside the loop above, which passes without checking anything when the cover holds no
    // picture.
    expect((await pictureSizes(cover)).length).toBeGreaterThan(0);
    const tabs = page.getByTestId('group-tabs');
    await tabs.getByRole('tab', { name: 'Photos' }).click();
    const photos = page.getByTestId('photos-tab');
    // The cell has to be there before it is measured, as the measuring does not wait for pictures.
    await photos.getByTestId('photo-cell-0').waitFor();
    for (const size of await pictureSizes(photos.getByTestId('photo-cell-0'))) expect(Math.min(size.width, size.height)).toBeGreaterThan(50);
    await photos.getByRole('tab', { name: 'Albums' }).click();
    const album = photos.getByTestId('album-item').first();
    await album.waitFor();
    const thumbnails = await pictureSizes(album);
    expect(thumbnails.length).toBeGreaterThan(0);
    for (const size of thumbnails) expect(Math.min(size.width, size.height)).toBeGreaterThan(50);
    expect(app.pageErrors).toEqual([]);
  });
});
