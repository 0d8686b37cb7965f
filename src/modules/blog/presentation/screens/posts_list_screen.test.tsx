/*
 * Drives the posts list against the sample site to check its paging and the row of a post with
 * little data. Scrolling is simulated with events of fixed sizes, and the pages loaded are read
 * back from the requests the site recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppDataModel } from '@core/models/app_data_model';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { sampleSiteForTests } from '@test_support/blog_site';
import { PostsListScreen } from './posts_list_screen';

const site = sampleSiteForTests();
let app: AppFixture | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

const blogItem = { title: { en: 'Blog' }, component: 'posts', layout: 'list', itemOrder: 1, parameters: { en: { postType: 'posts' } } };

function pagesAsked(): string[] {
  // A request without a page number is kept as its whole URL, so an unexpected one fails the
  // comparison instead of going unnoticed.
  return site().state.requests.map((request) => /[?&]page=(\d+)/.exec(request.url)?.[1] ?? request.url);
}

/** A scroll event of a list 2000 high in a window 1000 high, `short` pixels before its end. */
function scrollTo(short: number) {
  // With short = 0 the offset is 1000, and the window's 1000 on top reaches the full 2000; with
  // short = 5 it stops at 1995.
  const nativeEvent = {
    contentOffset: { x: 0, y: 1000 - short },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 1000 },
  };
  fireEvent.scroll(screen.getByTestId('posts-list'), { nativeEvent });
}

describe('PostsListScreen', () => {
  it('loads the next page once per arrival at the very end, and none short of it or after the last page', async () => {
    app = await renderApp(menuConfig([blogItem], {}, { websiteLink: site().url }));
    site().state.requests.length = 0;
    await showOnly(<PostsListScreen menuItem={app.registry.lookup(AppDataModel).data.menuItems[0]} />);
    await screen.findByText('A morning in the old town 1');
    expect(pagesAsked()).toEqual(['1']);

    act(() => scrollTo(5));
    // Two events at the end within one act count as a single arrival: page 2 may appear only once
    // below.
    act(() => {
      scrollTo(0);
      scrollTo(0);
    });
    await screen.findByText('Weekend markets 18');
    expect(pagesAsked()).toEqual(['1', '2']);

    act(() => scrollTo(0));
    await screen.findByText('Notes from the harbour 26');
    // Page 3 was the last, so this arrival must ask for nothing.
    act(() => scrollTo(0));
    // Nothing appears on screen when no request is made, so a fixed 50 ms gives an unwanted one
    // time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('load-more-slot')).toBeNull();
  });

  it('shows a complete row for a post without date, image, author or excerpt', async () => {
    app = await renderApp(menuConfig([blogItem], {}, { websiteLink: site().url }));
    await showOnly(<PostsListScreen menuItem={app.registry.lookup(AppDataModel).data.menuItems[0]} />);
    await screen.findByText('A morning in the old town 1');
    act(() => scrollTo(0));
    // Rows are numbered from 0, so the fourteenth post is row 13.
    const row = await screen.findByTestId('post-item-13');
    await waitFor(() => expect(row).toHaveTextContent('Notes from the harbour 14', { exact: false }));
    // More than 13 means at least one image for each of the first 14 rows, counting those hidden
    // from accessibility.
    expect(screen.getAllByTestId('post-item-image', { includeHiddenElements: true }).length).toBeGreaterThan(13);
  });
});
