/*
 * Checks how photos, videos and recordings are drawn and how they answer to touch, by measuring
 * pixels, boxes, scroll offsets and transforms in the page. The helpers at the top do the
 * measuring and the gestures: drawnContrast reads a screenshot, touchSwipe sends raw touch events
 * through a DevTools session, and zoomedAt waits for a scaled element. The tests share one
 * signed-in app and one page, so the photo and gallery tests close what they opened and end on the
 * feed, where the next test looks for its card.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { started, type OpenedApp } from './harness';
import { scrollUntil } from './scrolling';
import { openSignedIn, socialControl, socialReceived } from './social_app';

/**
 * The contrast of what is drawn in the element's box, from the screenshot's pixels: the box's commonest colour is
 * the ground, and the pixel that stands out most from it is the ink of the text or glyph.
 */
async function drawnContrast(page: Page, element: Locator): Promise<number> {
  const box = (await element.boundingBox())!;
  // The screenshot is taken from the test's side but decoded in the page, where a canvas can read
  // its pixels; base64 carries the bytes across. A data URL does not taint the canvas, so
  // getImageData is allowed.
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Without waiting for the decoding, drawImage could draw nothing and every pixel would read as
    // transparent black.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Undoes the sRGB curve, as the WCAG contrast formula requires: 0 stays 0, 255 becomes 1, and
    // the values between are not proportional.
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (at: number) => 0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2]);
    const counts = new Map<number, number>();
    for (let at = 0; at < data.length; at += 4) {
      // Packs the three channels into one number to serve as a map key, leaving alpha out: white
      // is 16777215. The shifts below unpack the ground colour the same way.
      const colour = (data[at] << 16) | (data[at + 1] << 8) | data[at + 2];
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
    const groundLuminance = 0.2126 * channel(ground >> 16) + 0.7152 * channel((ground >> 8) & 255) + 0.0722 * channel(ground & 255);
    // A ratio of 1 means no contrast, which is the result for a box of a single colour.
    let best = 1;
    for (let at = 0; at < data.length; at += 4) {
      // The lighter of the two must be on top of the fraction, whichever is the ground: black on
      // white and white on black both give 1.05 / 0.05 = 21. The strongest single pixel decides,
      // so softened glyph edges do not lower the result.
      const [light, dark] = [luminance(at), groundLuminance].sort((a, b) => b - a);
      best = Math.max(best, (light + 0.05) / (dark + 0.05));
    }
    return best;
  }, shot.toString('base64'));
}

/** A finger drawn across the element from one side to the other, as touch events. */
async function touchSwipe(touch: CDPSession, box: { x: number; y: number; width: number; height: number }, leftwards: boolean) {
  const y = box.y + box.height / 2;
  // The finger keeps 40 pixels inside both edges, so the box must be wider than 80 or the
  // direction would turn round. In a box 390 wide at x 0, a leftward swipe runs from 350 to 40,
  // about 26 pixels a step.
  const [from, to] = leftwards ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 12, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether something under the point is drawn scaled: the zoom's transform. */
const zoomedAt = (page: Page, x: number, y: number) =>
  page.waitForFunction(
    ({ atX, atY }) => {
      // The transform may sit on a wrapper instead of the element that was hit, so the ancestors
      // are searched too.
      for (let element = document.elementFromPoint(atX, atY); element; element = element.parentElement) {
        const transform = getComputedStyle(element).transform;
        // A mere shift such as matrix(1, 0, 0, 1, 50, 0) does not count, while matrix(2, 0, 0, 2,
        // 0, 0) does. Neither "none" nor a matrix3d passes the first test.
        if (transform.startsWith('matrix(') && !transform.startsWith('matrix(1, 0, 0, 1,')) return true;
      }
      return false;
    },
    { atX: x, atY: y },
  );

describe("a member's photos, videos and recordings on a phone-sized window", () => {
  let app: OpenedApp;
  const card = (text: string) => app.page.getByTestId('post-card').filter({ hasText: text });

  beforeAll(async () => {
    app = await openSignedIn('social', 'post-card');
    await socialControl(app.site, 'showcase');
    // The page had already loaded its feed at sign-in, so it must load again after the control has
    // run.
    await app.page.reload();
    await started(app.page, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  it("draws the photo details page's reaction, comments and views controls at 4.5:1 or more", async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-3').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByRole('tab', { name: 'Photos', exact: true }).click();
    await profile.getByTestId('photo-cell-0').click();
    const block = page.getByTestId('photo-post-item').first();
    await block.waitFor();
    await block.getByTestId('views-count').waitFor();
    const controls = {
      reaction: block.getByTestId('reaction-button'),
      comments: block.getByTestId('comments-button'),
      views: block.getByTestId('views-count'),
    };
    const measured: Record<string, number> = {};
    // Rounded to two decimals before the comparison, so 4.496 counts as 4.5 and passes. The
    // controls are measured one after another, each from its own screenshot.
    for (const [name, control] of Object.entries(controls)) measured[name] = Math.round((await drawnContrast(page, control)) * 100) / 100;
    for (const contrast of Object.values(measured)) expect(contrast).toBeGreaterThanOrEqual(4.5);
    await page.locator('[data-testid="app-back"]:visible').last().click();
    await page.getByTestId('photos-details').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-tab-0').click();
    await card('Sunrise over the old harbour').waitFor();
  });

  it('turns the gallery of a feed photo with a touch swipe, both ways, and a double tap still zooms', async () => {
    const { page } = app;
    await card('Sunrise over the old harbour').getByTestId('post-image').first().click();
    const pager = page.getByTestId('gallery-pager');
    await pager.waitFor();
    const offset = () => pager.evaluate((element) => element.scrollLeft);
    expect(await offset()).toBe(0);
    const box = (await pager.boundingBox())!;
    // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium
    // browsers.
    const touch = await page.context().newCDPSession(page);
    await touchSwipe(touch, box, true);
    await page.waitForFunction(() => (document.querySelector('[data-testid="gallery-pager"]')?.scrollLeft ?? 0) >= 300);
    // It comes to rest on the second picture, whole in the middle of the window.
    await page.waitForFunction(() => {
      const page = document.querySelectorAll('[data-testid="gallery-page"]')[1]?.getBoundingClientRect();
      return page !== undefined && Math.abs(page.left + page.width / 2 - window.innerWidth / 2) < 2;
    });
    await touchSwipe(touch, box, false);
    // The fallback is 1 here, not 0 as above, so that a missing pager cannot pass for one scrolled
    // back to the start.
    await page.waitForFunction(() => (document.querySelector('[data-testid="gallery-pager"]')?.scrollLeft ?? 1) === 0);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Two fingers drawn apart.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x - 20, y, id: 1 }, { x: x + 20, y, id: 2 }] });
    // Each finger moves 8 pixels outwards per step, so the gap grows from 40 to 200 pixels. The
    // ids tell the browser which finger is which from one event to the next.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 20 - step * 8, y, id: 1 }, { x: x + 20 + step * 8, y, id: 2 }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await zoomedAt(page, x, y);
    // The gallery is closed and opened afresh so that the double click is not tried on the
    // elements the pinch has already scaled.
    await page.getByTestId('gallery-close').click();
    await pager.waitFor({ state: 'detached' });
    await card('Sunrise over the old harbour').getByTestId('post-image').first().click();
    await pager.waitFor();
    await page.mouse.dblclick(x, y);
    await zoomedAt(page, x, y);
    await page.getByTestId('gallery-close').click();
    await pager.waitFor({ state: 'detached' });
  });

  it("shows an audio post's card with its recording's title, heard as audio", async () => {
    const recording = card('Field recording from the market');
    const link = recording.getByTestId('link-preview');
    await scrollUntil(app.page, link);
    const title = link.getByText('Market morning', { exact: true });
    await title.waitFor();
    const drawn = (await title.boundingBox())!;
    const linkBox = (await link.boundingBox())!;
    // The title must have real height and lie within the card's left and right edges, which its
    // presence in the document alone would not show.
    expect(drawn.height).toBeGreaterThan(10);
    expect(drawn.x).toBeGreaterThanOrEqual(linkBox.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(linkBox.x + linkBox.width);
    // Heard as audio first, then the words the card shows.
    expect(await recording.getByRole('link', { name: /^Audio, Market morning\b/ }).count()).toBe(1);
    expect(await link.getAttribute('role')).toBe('link');
  });

  it("uploads a member's video with its name and type, and shows it as its file when the browser cannot make a still", async () => {
    const { page } = app;
    await page.getByTestId('add-post').click();
    await page.getByTestId('add-post-screen').waitFor();
    await page.getByTestId('post-kind-kinds').click();
    // The wait is set up before the tap that opens the chooser and awaited only afterwards; begun
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('post-kind-video').click();
    // Bytes no browser plays: no still can be made of them.
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 7) });
    const preview = page.getByTestId('uploaded-video');
    await preview.getByText('clip.mp4', { exact: true }).waitFor();
    expect(await page.getByTestId('video-waiting').count()).toBe(0);
    const [upload] = await socialReceived(app.site, 'posts/upload_video');
    expect(upload.body).toEqual({ filedata: { filename: 'clip.mp4', type: 'video/mp4', size: 2048 } });
    const box = (await preview.boundingBox())!;
    expect(box.height).toBeGreaterThan(40);
    expect(box.width).toBeGreaterThan(300);
    await page.getByTestId('add-post-text').fill('My clip');
    await page.getByTestId('post-submit').click();
    await page.getByTestId('add-post-screen').waitFor({ state: 'detached' });
    // socialReceived ignores the query, so "posts" also matches the feed's own page loads; the
    // method singles out the post just sent.
    const posts = (await socialReceived(app.site, 'posts')).filter((request) => request.method === 'POST');
    expect(posts[posts.length - 1].body).toMatchObject({ content: 'My clip', type: 'video', video: expect.stringMatching(/_clip\.mp4$/) });
    expect(app.pageErrors).toEqual([]);
  });
});
