/*
 * Walks the home page of the blog export in one browser session that the three tests share. They
 * check both what the page shows and which requests the app made, read from the record the sample
 * site keeps in its state. Two of them empty that record first, so that what they expect can only
 * come from their own taps. A test leaves the screen it opened through the back control, because
 * the next one starts from the home page.
 */
import { openAppShowing, type OpenedApp } from './harness';

const requested = (app: OpenedApp) => app.site.state.requests.map((request) => request.url);

describe('the home page of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'home-screen');
  });

  // When the start fails, openAppShowing closes what it opened and throws, so `app` was never
  // assigned and there is nothing to close here.
  afterAll(async () => {
    await app?.close();
  });

  it('shows its slides and the latest three posts of its term, and lists them all from see-all', async () => {
    const { page } = app;
    const home = page.getByTestId('home-screen');
    await home.getByTestId('slide-0').getByText('Welcome to the sample site').waitFor();
    await home.getByTestId('slide-1').getByText('Travel').waitFor();
    await home.getByText('Latest posts').waitFor();
    const titles = ['A morning in the old town 1', 'Notes from the harbour 2', 'The library at the end of the street 11'];
    for (const [index, title] of titles.entries()) await home.getByTestId(`home-post-${index}`).getByText(title).waitFor();
    await expect(home.getByTestId('home-post-3').count()).resolves.toBe(0);
    // Other requests and their order don't matter, but the two addresses must match to the letter,
    // the order of the query included.
    expect(requested(app)).toEqual(
      expect.arrayContaining([
        '/wp-json/korvane/v1/categories/1?wpml_language=en',
        '/wp-json/korvane/v1/posts?wpml_language=en&page=1&per_page=3&categories=1',
      ]),
    );

    app.site.state.requests.length = 0;
    await home.getByTestId('home-see-all').click();
    const list = page.getByTestId('posts-list-screen');
    await list.getByText('News').first().waitFor();
    // The sixth row: more than the three posts the home page asks for, so this is the full list.
    await list.getByTestId('post-item-5').waitFor();
    expect(requested(app)).toContain('/wp-json/korvane/v1/posts?wpml_language=en&page=1&categories=1');
    await list.getByTestId('app-bar-back').click();
    await list.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a post of the home page in its details, with nothing more to fetch', async () => {
    const { page } = app;
    app.site.state.requests.length = 0;
    await page.getByTestId('home-post-1').click();
    const post = page.getByTestId('post-details-screen');
    await post.getByTestId('post-title').getByText('Notes from the harbour 2').waitFor();
    // Only a request for a single post has a slash after "posts"; a list request goes on with a
    // question mark and is not caught here.
    expect(requested(app).filter((url) => url.includes('/posts/'))).toEqual([]);
    await post.getByTestId('app-bar-back').click();
    await post.waitFor({ state: 'detached' });
  });

  it('opens the list of a slide, over the home page', async () => {
    const { page } = app;
    await page.getByTestId('slide-1').click();
    const list = page.getByTestId('posts-list-screen');
    await list.getByText('Travel').first().waitFor();
    await list.getByTestId('post-item-0').waitFor();
    expect(requested(app)).toContain('/wp-json/korvane/v1/posts?wpml_language=en&page=1&categories=2');
    await list.getByTestId('app-bar-back').click();
    await page.getByTestId('home-screen').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
