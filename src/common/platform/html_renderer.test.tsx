/*
 * Renders a sample post and short HTML snippets through both HTML renderers and checks which
 * native views, texts and link calls come out. The video and web view modules are replaced by
 * plain hosts, so a test reads sources and sizes straight off the rendered tree. Each test renders
 * through one helper that supplies the shared registry and waits before anything is checked. Link
 * presses are judged by the calls on the mocked Linking, whose record is wiped before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, View, type ScrollView } from 'react-native';

import posts from '../../../sample_site/fixtures/blog/posts.json';
import { AppDataModel } from '../../modules/base/models/app_data_model';
import { sampleSiteForTests } from '../../test_support/blog_site';
import { appDataModel } from '../../test_support/root_fixtures';
import { ready, Registry, RegistryProvider } from '../providers';
import { BasicHtmlRenderer, FullHtmlRenderer } from './html_renderer';

// Native views with nothing to run here: hosts that show what they were given.
jest.mock('expo-video', () => ({
  // The player keeps its source so that a test can read it back through the view's player prop.
  useVideoPlayer: (source: string) => ({ source }),
  VideoView: (props: object) => jest.requireActual('react').createElement('VideoView', props),
}));
// React is required inside the factory because jest lifts this call above the imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const site = sampleSiteForTests();

// A site in a folder of its host, on https: root-relative addresses go to the host, protocol-relative ones take https.
const websiteLink = 'https://news.example/blog/';
const registry = new Registry([ready(AppDataModel, appDataModel({}, { mainConfig: { websiteLink, theme: 'blog' } }))]);

/** The richest sample post, its media on the test's site. */
function samplePostHtml(): string {
  // The site's url ends in a slash and the post writes its own after {site}, so the last character
  // is cut to avoid a double slash.
  return posts[0].content.rendered.replaceAll('{site}', site().url.slice(0, -1));
}

/**
 * Matches host elements by their type name. No match gives an empty array instead of throwing,
 * which the checks for absent views rely on.
 */
function hosts(type: string) {
  return screen.UNSAFE_root.findAll((node) => node.type === type);
}

/** Renders under the site's configuration and lets image sizes and SVG downloads arrive. */
async function renderSettled(element: ReactElement): Promise<void> {
  render(<RegistryProvider registry={registry}>{element}</RegistryProvider>);
  // Waits 100 ms of real time inside act, so that state updates from late loads are applied before
  // the test looks at the tree.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

type Node = { type: unknown; children: (Node | string)[] };

/** The texts on screen in order, one entry per outermost text view (a block, a list marker, a table cell); blanks left out. */
function visibleTexts(): string[] {
  const texts: string[] = [];
  // Joins the strings of nested nodes, so a link or bold run inside a paragraph becomes part of
  // that paragraph's text.
  const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    // The walk stops at a Text host, so text views nested in it do not add entries of their own.
    if (node.type !== 'Text') node.children.forEach(walk);
    else if (textOf(node).trim() !== '') texts.push(textOf(node));
  };
  walk(screen.UNSAFE_root as unknown as Node);
  return texts;
}

// mockReset drops the recorded calls and also the implementations, so the resolved values have to
// be set again each time.
beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('FullHtmlRenderer', () => {
  it('shows the frame, video, audio, SVG and cached images of a post, and never its script', async () => {
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} contentWidth={320} />);
    const [frame] = hosts('WebView');
    expect(frame.props.source).toEqual({ uri: `${site().url}blog-embeds/map.html` });
    // The frame takes the full content width of 320, and 320 × 9 / 16 gives the height of 180.
    expect(frame.props.style).toEqual({ width: 320, height: 180 });
    // Video and audio both end up in a VideoView, so the two sources are compared in the order
    // they are drawn.
    expect(hosts('VideoView').map((view) => view.props.player.source)).toEqual([
      `${site().url}blog-media/clip.wav`,
      `${site().url}blog-media/tone.wav`,
    ]);
    const [image] = hosts('ViewManagerAdapter_ExpoImage');
    expect(image.props.source).toEqual([{ uri: `${site().url}blog-images/post-1-inline-full.png` }]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(hosts('RNSVGRect')).toHaveLength(1); // the SVG written into the post
    expect(hosts('RNSVGCircle')).toHaveLength(1); // the SVG image, fetched from the site
    expect(screen.queryByText(/script ran/)).toBeNull();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  // The handler gets the href as the post writes it: "#details" is not resolved against the
  // website link, and the javascript: address arrives too, so deciding what to open is up to the
  // handler.
  it.each([
    ['WordPress.org', 'https://wordpress.org/'],
    ['hello@example.com', 'mailto:hello@example.com'],
    ['Jump to the details', '#details'],
    ['This link does nothing', 'javascript:alert(1)'],
  ])('hands the link %p to the handler and opens nothing itself', async (text, href) => {
    const onLinkPress = jest.fn();
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onLinkPress).toHaveBeenCalledWith(href);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('by default lets another app open web links only', async () => {
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} />);
    fireEvent.press(screen.getByText('This link does nothing'));
    fireEvent.press(screen.getByText('WordPress.org'));
    // Opening may follow a promise, so pending work gets a turn before the calls are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Comparing the whole call list proves both halves at once: the web link was opened once, and
    // the javascript: link pressed before it added no call.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://wordpress.org/']]);
  });

  it.each([
    ['a frame of script', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a frame of inline HTML', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a video from a data address', '<video src="data:video/mp4;base64,AAAA"></video>'],
  ])('embeds nothing for %s', async (_, html) => {
    await renderSettled(<FullHtmlRenderer html={html} />);
    // Both host lists are joined, so one length check covers a web view as well as a video view.
    expect([...hosts('WebView'), ...hosts('VideoView')]).toHaveLength(0);
  });
});

describe('BasicHtmlRenderer', () => {
  it('draws the text and images only, and links open nothing', async () => {
    await renderSettled(<BasicHtmlRenderer html={samplePostHtml()} />);
    expect(hosts('ViewManagerAdapter_ExpoImage')).toHaveLength(1);
    expect([...hosts('WebView'), ...hosts('VideoView'), ...hosts('RNSVGRect')]).toHaveLength(0);
    expect(screen.queryByText(/script ran/)).toBeNull();
    fireEvent.press(screen.getByText('WordPress.org'));
    // Without this turn of the event loop, a late call to Linking would slip past the two negative
    // checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The spy stands in for layout, which the test renderer does not compute. It reports the target
  // at y 240 inside the scroll view's content, and that same 240 must arrive in scrollTo.
  it('scrolls its scroll view to the element a "#" link names', async () => {
    const content = {};
    const scrollTo = jest.fn();
    const scrollViewRef = { current: { getInnerViewRef: () => content, scrollTo } as unknown as ScrollView };
    const measureLayout = jest
      .spyOn(View.prototype as unknown as { measureLayout: (to: unknown, ok: (x: number, y: number) => void) => void }, 'measureLayout')
      .mockImplementation((_to, ok) => ok(0, 240));
    try {
      await renderSettled(<BasicHtmlRenderer html={samplePostHtml()} scrollViewRef={scrollViewRef} />);
      fireEvent.press(screen.getByText('Jump to the details'));
      expect(measureLayout).toHaveBeenCalledWith(content, expect.any(Function), expect.any(Function));
      expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
    } finally {
      // The spy sits on the shared View prototype, so it is removed even when an expectation
      // fails; otherwise later tests would measure through it.
      measureLayout.mockRestore();
    }
  });

  it('does nothing for a "#" link whose element is missing', async () => {
    const scrollTo = jest.fn();
    const scrollViewRef = { current: { getInnerViewRef: () => ({}), scrollTo } as unknown as ScrollView };
    await renderSettled(<BasicHtmlRenderer html={'<p><a href="#nowhere">Go</a></p>'} scrollViewRef={scrollViewRef} />);
    fireEvent.press(screen.getByText('Go'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

// Marker and item text are separate entries, so start="5" yields "5.", "Five", "6.", "Six". An
// item value also moves the count for those after it: 1, then value 7, then 8. In the nested case
// the inner list counts from "1." while the outer one goes on from "A." to "B.".
describe('ordered lists', () => {
  it.each([
    ['from its start', '<ol start="5"><li>Five</li><li>Six</li></ol>', ['5.', 'Five', '6.', 'Six']],
    ['down from its start', '<ol reversed start="10"><li>Ten</li><li>Nine</li></ol>', ['10.', 'Ten', '9.', 'Nine']],
    ['on from an item value', '<ol><li>One</li><li value="7">Seven</li><li>Eight</li></ol>', ['1.', 'One', '7.', 'Seven', '8.', 'Eight']],
    ['by its type', '<ol type="i"><li>One</li><li>Two</li></ol>', ['i.', 'One', 'ii.', 'Two']],
    [
      'by its own style, which a nested list does not inherit',
      '<ol style="list-style-type:upper-alpha" class="wp-block-list"><li>Pack<ol class="wp-block-list"><li>Boots</li></ol></li><li>Go</li></ol>',
      ['A.', 'Pack', '1.', 'Boots', 'B.', 'Go'],
    ],
  ])('are numbered %s', async (_, html, texts) => {
    await renderSettled(<FullHtmlRenderer html={html} />);
    expect(visibleTexts()).toEqual(texts);
  });
});
