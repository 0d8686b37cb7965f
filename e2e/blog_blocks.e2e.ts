/*
 * Finds one post of the blog export through the app's own search and checks how its body is drawn:
 * first the texts, list markers and table cells, then the pictures and the embedded frame. One app
 * is opened for the suite and left on the post's screen, so both tests read the same body and
 * neither navigates.
 */
import { openAppShowing, type OpenedApp } from './harness';
import { openMenuItem } from './side_menu';
import { siteOrigin } from './variants';

describe("a post built of the editor's core blocks, in the blog export", () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
    const { page } = app;
    await openMenuItem(page, 8);
    const search = page.getByTestId('search-screen');
    await search.getByTestId('search-field').pressSequentially('sampler', { delay: 50 });
    await search.getByTestId('search-result-0').getByText('A sampler of blocks').click();
    await page.getByTestId('post-details-screen').getByTestId('post-title').getByText('A sampler of blocks').waitFor();
  });

  afterAll(async () => {
    // If opening failed in the setup, `app` is still undefined; the `?.` keeps that from raising a
    // second error here.
    await app?.close();
  });

  it('shows the text of every block', async () => {
    const body = app.page.getByTestId('post-details-screen').getByTestId('post-body');
    for (const text of [
      'Every block the editor makes, as the site serves it: some bold, some italic and a link to another post.',
      'A heading of its own',
      'Bread',
      'Cheese',
      'The sea is the same everywhere.',
      'A harbour master',
      'The morning bus',
      'Boats at first light',
      'Over the ridge',
      'Left column',
      'Right column',
      'Water and a warm coat.',
      'Opening hours +',
      'Every day from nine.',
      'x=2',
      'Along the river',
      'Saturday morning',
      'tone Download',
    ]) {
      await body.getByText(text, { exact: true }).first().waitFor();
    }
    await body.getByRole('heading', { name: 'What to bring' }).waitFor();
    // `textContent` joins the pieces with nothing between them, so a marker runs straight into its
    // item. In the first string the inner list starts again at 1 (Boots, Map) and the outer one
    // then goes on with 2 (Catch the train).
    const content = (await body.textContent()) ?? '';
    // Markers and items, in the order they stand: lists numbered as a browser numbers them.
    expect(content).toContain('1.Pack the bag1.Boots2.Map2.Catch the train');
    expect(content).toContain('3.Three2.Two1.One');
    expect(content).toContain('StopArrivesHarbour9:05Old town9:20');
    // The code block keeps its line breaks and indentation.
    await expect(body.getByText(/^if \(tide < 2\) \{/).innerText()).resolves.toBe('if (tide < 2) {\n    stayAshore();\n}');
    expect(app.pageErrors).toEqual([]);
  });

  it('loads its pictures and its frame from addresses resolved on the site', async () => {
    const body = app.page.getByTestId('post-details-screen').getByTestId('post-body');
    for (const name of ['blocks-harbour-large', 'blocks-ridge-full', 'blocks-market-medium', 'blocks-stall-medium']) {
      const picture = body.locator(`img[src="${siteOrigin}/blog-images/${name}.png"]`);
      await picture.scrollIntoViewIfNeeded();
      // A finished image fires no further `load` event, so the wait is only for one still loading.
      // An image that has already failed also counts as complete, but its natural width is 0,
      // which the check below turns into a failure.
      const width = await picture.evaluate(async (image: HTMLImageElement) => {
        if (!image.complete) await new Promise((settle) => image.addEventListener('load', settle, { once: true }));
        return image.naturalWidth;
      });
      expect(width).toBeGreaterThan(0);
    }
    // The older embed's protocol-relative frame takes the site's scheme.
    await expect(body.locator('iframe').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src')))).resolves.toEqual([
      'http://www.youtube.com/embed/M7lc1UVf-VE?feature=oembed',
    ]);
  });
});
