/*
 * Renders the details screen against the sample site and checks both ways it gets its post:
 * fetched by id with one request, or given with none. The site records what it is asked, and each
 * test compares that whole record.
 */
import { screen, within } from '@testing-library/react-native';

import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { sampleSiteForTests } from '@test_support/blog_site';
import { postFromJson } from '../../data/models/post';
import { PostDetailsScreen } from './post_details_screen';

const site = sampleSiteForTests();
let app: AppFixture | undefined;

beforeEach(async () => {
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url }));
  // Emptied once the app is up, so that requests made while it started do not count towards the
  // lists compared below.
  site().state.requests.length = 0;
});

afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** The native views the mocks stand in with. */
function hosts(type: string) {
  return screen.UNSAFE_root.findAll((node) => node.type === type);
}

describe('PostDetailsScreen', () => {
  it('fetches a post by its id and shows its chips and its embedded frame, video and audio', async () => {
    await showOnly(<PostDetailsScreen postId="1" showBack />);
    // The chips are drawn only when the post has categories, so waiting for one means the fetched
    // post is on the page and the direct lookups below can run.
    await within(await screen.findByTestId('category-chips')).findByText('World');
    expect(within(screen.getByTestId('tag-chips')).getByText('review')).toBeTruthy();
    expect(hosts('WebView')).toHaveLength(1);
    expect(hosts('VideoView')).toHaveLength(2);
    expect(site().state.requests.map((request) => request.url)).toEqual(['/wp-json/korvane/v1/posts/1?wpml_language=en']);
  });

  it('shows a given post as it is, without a request even when an id is given too', async () => {
    const post = postFromJson({ id: 14, title: { rendered: 'Notes from the harbour 14' } });
    await showOnly(<PostDetailsScreen post={post} postId="2" />);
    expect(screen.getByTestId('post-title')).toHaveTextContent('Notes from the harbour 14');
    // The post has neither author nor date, yet the line is still drawn; the anchored pattern
    // accepts only empty text.
    expect(screen.getByTestId('post-author-date')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('category-chips')).toBeNull();
    expect(screen.queryByText('Tags')).toBeNull();
    expect(site().state.requests).toEqual([]);
  });
});
