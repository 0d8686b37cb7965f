/*
 * Renders the two HTML renderers into a test tree and judges them by the native views, texts and
 * styles that come out. A test passes its markup to renderSettled, which puts the element under
 * the shared registry and waits one turn. The helpers then read the tree: hosts finds native views
 * by name, while visibleTexts, imageSources and frameSources reduce it to lists that compare in
 * document order. Markup comes from the sample post, from the table of blocks that both renderers
 * go through, or from strings written in the test. The Linking mocks are shared too and are set
 * afresh before each test, so calls never carry over.
 */
import { defaultListStyleSpecs, type UnitaryListStyleSpec } from '@native-html/render';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'expo-image';
import { Linking, Platform, StyleSheet, Text, View, type ScrollView } from 'react-native';

import posts from '../../sample_site/fixtures/blog/posts.json';
import { AppDataModel } from '@core/models/app_data_model';
import { sampleSiteForTests } from '../test_support/blog_site';
import { appDataModel } from '../test_support/root_fixtures';
import { ready, Registry, RegistryProvider } from '@core/providers';
import { BasicHtmlRenderer, FullHtmlRenderer } from './html_renderer';

// Native views with nothing to run here: hosts that show what they were given.
jest.mock('expo-video', () => ({
  // Each call makes a new player that keeps its source, so a test can read props.player.source
  // back from the view. The listener's remove does nothing but must exist for code that
  // unsubscribes.
  useVideoPlayer: (source: string) => ({ source, play: jest.fn(), addListener: () => ({ remove: () => {} }) }),
  // A string as element type makes a host node, which hosts('VideoView') can find. React is
  // required inside the function because Jest lifts jest.mock above the imports, and its factory
  // may not use variables of the file.
  VideoView: (props: object) => jest.requireActual('react').createElement('VideoView', props),
}));
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

/**
 * This is a function, called inside the tests for the site's address, so nothing at load time
 * depends on that address.
 */
const site = sampleSiteForTests();

// A site in a folder of its host, on https: root-relative addresses go to the host, protocol-relative ones take https.
const websiteLink = 'https://news.example/blog/';
const registry = new Registry([ready(AppDataModel, appDataModel({}, { mainConfig: { websiteLink, theme: 'blog' } }))]);

/** The richest sample post, its media on the test's site. */
function samplePostHtml(): string {
  // The site's url ends in "/", which slice drops because the placeholder is followed by a slash
  // of its own in the post; otherwise the addresses would hold "//". The tests' expected addresses
  // append to the url with its slash still on.
  return posts[0].content.rendered.replaceAll('{site}', site().url.slice(0, -1));
}

/**
 * Comparing with a string matches host nodes, whose type is their native name, and passes over the
 * components that wrap them, so a view counts once. The result is in document order and is empty,
 * not an error, when nothing matches.
 */
function hosts(type: string) {
  return screen.UNSAFE_root.findAll((node) => node.type === type);
}

/**
 * Renders under the site's configuration and lets the work already queued (image sizes, which the platform mock
 * answers at once) finish; a test that needs a download from the site waits for what it shows.
 */
async function renderSettled(element: ReactElement): Promise<void> {
  render(<RegistryProvider registry={registry}>{element}</RegistryProvider>);
  // The state updates that the queued work causes must happen inside act, or React warns and the
  // tree may be read too early. setImmediate gives pending promises one turn; a reply over the
  // network can take longer.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * The part of a test instance that the walk below needs: a string is a piece of text, anything
 * else a node with children.
 */
type Node = { type: unknown; children: (Node | string)[] };

/** The texts on screen in order, one entry per outermost text view (a block, a list marker, a table cell); blanks left out. */
function visibleTexts(): string[] {
  const texts: string[] = [];
  // Joins all strings below a node without a separator, so "Some ", "bold" and ", some " from
  // nested text views read as one run.
  const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    // The walk stops at the first host Text it meets on a branch, which keeps nested text from
    // being listed twice. The Text component itself has a function as its type, so the walk passes
    // through it to the host node.
    if (node.type !== 'Text') node.children.forEach(walk);
    else if (textOf(node).trim() !== '') texts.push(textOf(node));
  };
  walk(screen.UNSAFE_root as unknown as Node);
  return texts;
}

/**
 * The native image view receives its source as a list, even for one picture, whereas the Image
 * component above it takes a plain object; hence source[0] here.
 */
function imageSources(): string[] {
  return hosts('ViewManagerAdapter_ExpoImage').map((image) => image.props.source[0].uri);
}

function frameSources(): string[] {
  return hosts('WebView').map((frame) => frame.props.source.uri);
}

beforeEach(() => {
  // The reset drops calls and answers left by the test before, so "not called" speaks of the
  // current test alone. canOpenURL then says yes to everything, so when a link stays closed it is
  // the renderer's doing and not the device's answer.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('FullHtmlRenderer', () => {
  it('shows the frame, video, audio, SVG and cached images of a post, and never its script', async () => {
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} contentWidth={320} />);
    // renderSettled waits a single turn, too short to count on for a download, so this polls until
    // the circle is drawn. The checks after it then see the finished tree.
    await waitFor(() => expect(hosts('RNSVGCircle').length).toBe(1)); // the SVG image, fetched from the site
    const [frame] = hosts('WebView');
    expect(frame.props.source).toEqual({ uri: `${site().url}blog-embeds/map.html` });
    // The frame takes the full content width at 16:9: 320 × 9 / 16 = 180.
    expect(frame.props.style).toEqual({ width: 320, height: 180 });
    // The audio element is played through a video view too, so both sources appear here, in the
    // order of the post.
    expect(hosts('VideoView').map((view) => view.props.player.source)).toEqual([
      `${site().url}blog-media/clip.wav`,
      `${site().url}blog-media/tone.wav`,
    ]);
    const [image] = hosts('ViewManagerAdapter_ExpoImage');
    expect(image.props.source).toEqual([{ uri: `${site().url}blog-images/post-1-inline-full.png` }]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(hosts('RNSVGRect')).toHaveLength(1); // the SVG written into the post
    expect(screen.queryByText(/script ran/)).toBeNull();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it.each([
    ['WordPress.org', 'https://wordpress.org/'],
    ['hello@example.com', 'mailto:hello@example.com'],
    ['Jump to the details', '#details'],
    ['This link does nothing', 'javascript:alert(1)'],
  ])('hands the link %p to the handler and opens nothing itself', async (text, href) => {
    // The handler receives the href as the post has it, the "#", mailto and javascript: ones
    // included, so deciding what to do with each is left to whoever passes the handler.
    const onLinkPress = jest.fn();
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onLinkPress).toHaveBeenCalledWith(href);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('by default lets another app open web links only', async () => {
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} />);
    // The script link is pressed first, so if it opened anything its address would stand in the
    // list of calls beside the web link's.
    fireEvent.press(screen.getByText('This link does nothing'));
    fireEvent.press(screen.getByText('WordPress.org'));
    // Opening goes through promises, so the calls are read a timer turn after the press. Without
    // the wait the list could still be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://wordpress.org/']]);
  });

  it.each([
    ['a frame of script', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a frame of inline HTML', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a video from a data address', '<video src="data:video/mp4;base64,AAAA"></video>'],
  ])('embeds nothing for %s', async (_, html) => {
    await renderSettled(<FullHtmlRenderer html={html} />);
    // Both kinds of view are counted together, so a source refused as one kind but drawn as the
    // other would fail as well.
    expect([...hosts('WebView'), ...hosts('VideoView')]).toHaveLength(0);
  });

  it('names each frame by its own title, or else by the host it shows', async () => {
    await renderSettled(
      <FullHtmlRenderer html={'<iframe title=" Along the river " src="https://video.example/embed/1"></iframe><iframe src="https://maps.example/embed?q=1"></iframe>'} />,
    );
    // The title is trimmed before use. The second frame has none and is named by its host alone,
    // without the path or the query.
    expect(hosts('WebView').map((frame) => frame.props.accessibilityLabel)).toEqual(['Along the river', 'maps.example']);
  });
});

describe('headings of the content', () => {
  // Puts Platform.OS back after each case; without it the 'web' of the second case would stay in
  // force for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['on a device, as headings', 'ios', [undefined, undefined, undefined]],
    ['in a browser, each at its own level', 'web', [1, 2, 4]],
  ] as const)('are announced %s', async (_case, os, levels) => {
    // The platform is replaced before rendering, as the heading views are built for the platform
    // found at that time.
    jest.replaceProperty(Platform, 'OS', os);
    await renderSettled(<BasicHtmlRenderer html="<h1>First</h1><p>Text</p><h2>Second</h2><h4>Fourth</h4>" />);
    const headings = screen.getAllByRole('header');
    expect(headings.map((heading) => heading.props.accessibilityLabel)).toEqual(['First', 'Second', 'Fourth']);
    // The level comes from the tag and not from the heading's position: the third heading is an h4
    // and gets 4, not 3. On a device no level is set.
    expect(headings.map((heading) => heading.props['aria-level'])).toEqual(levels);
  });
});

describe('BasicHtmlRenderer', () => {
  it('draws the text and images only, and links open nothing', async () => {
    await renderSettled(<BasicHtmlRenderer html={samplePostHtml()} />);
    expect(hosts('ViewManagerAdapter_ExpoImage')).toHaveLength(1);
    // The full renderer draws all three of these from the same post, so their absence here is the
    // basic renderer's choice and not a lack in the markup.
    expect([...hosts('WebView'), ...hosts('VideoView'), ...hosts('RNSVGRect')]).toHaveLength(0);
    expect(screen.queryByText(/script ran/)).toBeNull();
    fireEvent.press(screen.getByText('WordPress.org'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // canOpenURL must stay unused as well, which shows that the press ends before the link is even
    // considered for opening.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('scrolls its scroll view to the element a "#" link names', async () => {
    const content = {};
    const scrollTo = jest.fn();
    // Holds just the two methods that scrolling to an element needs; the casts let it stand in for
    // a whole ScrollView.
    const scrollViewRef = { current: { getInnerViewRef: () => content, scrollTo } as unknown as ScrollView };
    // There is no native layout in a test, so the spy on the prototype answers for any view that
    // is measured: x 0, y 240. As y is measured from the scroll view's content, it can serve
    // directly as the scroll offset.
    const measureLayout = jest
      .spyOn(View.prototype as unknown as { measureLayout: (to: unknown, ok: (x: number, y: number) => void) => void }, 'measureLayout')
      .mockImplementation((_to, ok) => ok(0, 240));
    try {
      await renderSettled(<BasicHtmlRenderer html={samplePostHtml()} scrollViewRef={scrollViewRef} />);
      fireEvent.press(screen.getByText('Jump to the details'));
      expect(measureLayout).toHaveBeenCalledWith(content, expect.any(Function), expect.any(Function));
      expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
    } finally {
      // Restored in finally so that a failed expectation doesn't leave the fake measurement in
      // place for later tests.
      measureLayout.mockRestore();
    }
  });

  it('does nothing for a "#" link whose element is missing', async () => {
    const scrollTo = jest.fn();
    // The scroll view is complete enough to scroll, so the missing element is what stops it. The
    // press must not throw either.
    const scrollViewRef = { current: { getInnerViewRef: () => ({}), scrollTo } as unknown as ScrollView };
    await renderSettled(<BasicHtmlRenderer html={'<p><a href="#nowhere">Go</a></p>'} scrollViewRef={scrollViewRef} />);
    fireEvent.press(screen.getByText('Go'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

/**
 * What one piece of markup must show: texts and images in document order, where leaving out images
 * means that none may appear. A frame is expected from the full renderer only.
 */
type Block = { html: string; texts: string[]; images?: string[]; frame?: string };

// Core blocks as WordPress 6.x serves them in a post's rendered content.
const blocks: [string, Block][] = [
  ['a paragraph', {
    html: '<p>Some <strong>bold</strong>, some <em>italic</em> and a <a href="https://news.example/blog/?p=2">link</a>.</p>',
    texts: ['Some bold, some italic and a link.'],
  }],
  ['a heading', { html: '<h2 class="wp-block-heading">A heading of its own</h2>', texts: ['A heading of its own'] }],
  ['a list', { html: '<ul class="wp-block-list">\n<li>Bread</li>\n\n<li>Cheese</li>\n</ul>', texts: ['Bread', 'Cheese'] }],
  ['a quote', {
    html: '<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow">\n<p>The sea is the same everywhere.</p>\n<cite>A harbour master</cite></blockquote>',
    texts: ['The sea is the same everywhere.', 'A harbour master'],
  }],
  ['a table', {
    html: '<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr><th>Stop</th><th>Arrives</th></tr></thead><tbody><tr><td>Harbour</td><td>9:05</td></tr></tbody></table><figcaption class="wp-element-caption">The morning bus</figcaption></figure>',
    texts: ['Stop', 'Arrives', 'Harbour', '9:05', 'The morning bus'],
  }],
  ['code, with its whitespace', {
    html: '<pre class="wp-block-code"><code>if (a &lt; b) {\n    return a;\n}</code></pre>',
    texts: ['if (a < b) {\n    return a;\n}'],
  }],
  ['an image with its caption', {
    html: '<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="683" src="https://news.example/blog/wp-content/uploads/2024/06/harbour-1024x683.jpg" alt="Boats in the harbour" class="wp-image-301"/><figcaption class="wp-element-caption">Boats at first light</figcaption></figure>',
    texts: ['Boats at first light'],
    images: ['https://news.example/blog/wp-content/uploads/2024/06/harbour-1024x683.jpg'],
  }],
  ['a cover', {
    html: '<div class="wp-block-cover"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img decoding="async" class="wp-block-cover__image-background wp-image-302" alt="" src="https://news.example/blog/wp-content/uploads/2024/06/ridge.jpg" data-object-fit="cover"/><div class="wp-block-cover__inner-container is-layout-flow wp-block-cover-is-layout-flow">\n<p class="has-text-align-center has-large-font-size">Over the ridge</p>\n</div></div>',
    texts: ['Over the ridge'],
    images: ['https://news.example/blog/wp-content/uploads/2024/06/ridge.jpg'],
  }],
  ['columns', {
    html: '<div class="wp-block-columns is-layout-flex wp-container-core-columns-is-layout-1 wp-block-columns-is-layout-flex">\n<div class="wp-block-column is-layout-flow wp-block-column-is-layout-flow">\n<p>Left column</p>\n</div>\n\n<div class="wp-block-column is-layout-flow wp-block-column-is-layout-flow">\n<p>Right column</p>\n</div>\n</div>',
    texts: ['Left column', 'Right column'],
  }],
  ['details, open under its summary', {
    html: '<details class="wp-block-details is-layout-flow wp-block-details-is-layout-flow"><summary>What to bring</summary>\n<p>Water and a warm coat.</p>\n</details>',
    texts: ['What to bring', 'Water and a warm coat.'],
  }],
  ['an accordion, its heading a button', {
    html: `<div role="group" class="wp-block-accordion">
<div data-wp-context='{ "id": "accordion-item-1", "openByDefault": false }' data-wp-class--is-open="state.isOpen" class="wp-block-accordion-item">
<h3 class="wp-block-accordion-heading"><button class="wp-block-accordion-heading__toggle" data-wp-on--click="actions.toggle" id="accordion-item-1" aria-controls="accordion-item-1-panel" aria-expanded="false"><span class="wp-block-accordion-heading__toggle-title">Opening hours</span><span class="wp-block-accordion-heading__toggle-icon" aria-hidden="true">+</span></button></h3>
<div role="region" class="wp-block-accordion-panel" id="accordion-item-1-panel" aria-labelledby="accordion-item-1" data-wp-bind--hidden="state.isHidden" hidden="until-found">
<p>Every day from nine.</p>
</div>
</div>
</div>`,
    texts: ['Opening hours +', 'Every day from nine.'],
  }],
  ['a formula', {
    html: '<math class="wp-block-math" display="block"><semantics><mrow><mi>x</mi><mo>=</mo><mn>2</mn></mrow><annotation encoding="application/x-tex">x = 2</annotation></semantics></math>',
    texts: ['x=2'],
  }],
  ['a reversed list', {
    html: '<ol reversed class="wp-block-list">\n<li>Three</li>\n\n<li>Two</li>\n\n<li>One</li>\n</ol>',
    texts: ['3.', 'Three', '2.', 'Two', '1.', 'One'],
  }],
  ['a nested ordered list', {
    html: '<ol class="wp-block-list">\n<li>Pack the bag\n<ol class="wp-block-list">\n<li>Boots</li>\n\n<li>Map</li>\n</ol>\n</li>\n\n<li>Catch the train</li>\n</ol>',
    texts: ['1.', 'Pack the bag', '1.', 'Boots', '2.', 'Map', '2.', 'Catch the train'],
  }],
  ['an older embed, its frame protocol-relative', {
    html: '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">\n<iframe title="Along the river" width="500" height="281" src="//www.youtube.com/embed/M7lc1UVf-VE?feature=oembed" frameborder="0" allowfullscreen></iframe>\n</div><figcaption class="wp-element-caption">Along the river</figcaption></figure>',
    texts: ['Along the river'],
    frame: 'https://www.youtube.com/embed/M7lc1UVf-VE?feature=oembed',
  }],
  ['an image at a protocol-relative address', {
    html: '<figure class="wp-block-image size-full"><img decoding="async" width="640" height="480" src="//cdn.news.example/harbour.jpg" alt="Harbour" class="wp-image-12"/></figure>',
    texts: [],
    images: ['https://cdn.news.example/harbour.jpg'],
  }],
  ['an image at a root-relative address', {
    html: '<figure class="wp-block-image size-full"><img decoding="async" width="640" height="480" src="/blog/wp-content/uploads/2024/06/quay.jpg" alt="Quay" class="wp-image-13"/></figure>',
    texts: [],
    images: ['https://news.example/blog/wp-content/uploads/2024/06/quay.jpg'],
  }],
  ['an older gallery', {
    html: '<figure class="wp-block-gallery columns-2 is-cropped"><ul class="blocks-gallery-grid"><li class="blocks-gallery-item"><figure><img src="/blog/wp-content/uploads/market.jpg" alt="" data-id="303" class="wp-image-303"/><figcaption class="blocks-gallery-item__caption">Market</figcaption></figure></li><li class="blocks-gallery-item"><figure><img src="/blog/wp-content/uploads/stall.jpg" alt="" data-id="304" class="wp-image-304"/><figcaption class="blocks-gallery-item__caption">Stall</figcaption></figure></li></ul><figcaption class="blocks-gallery-caption">Saturday morning</figcaption></figure>',
    texts: ['Market', 'Stall', 'Saturday morning'],
    images: ['https://news.example/blog/wp-content/uploads/market.jpg', 'https://news.example/blog/wp-content/uploads/stall.jpg'],
  }],
  ['a file', {
    html: '<div class="wp-block-file"><a id="wp-block-file--media-8c1f6b2e" href="https://news.example/blog/wp-content/uploads/2024/06/6546.pdf">6546</a><a href="https://news.example/blog/wp-content/uploads/2024/06/6546.pdf" class="wp-block-file__button wp-element-button" download aria-describedby="wp-block-file--media-8c1f6b2e">Download</a></div>',
    texts: ['6546 Download'],
  }],
];

// Both renderers run through the same table of blocks, and the last value says whether frames are
// embedded. The cast gives the two one component type, so that the tests can render either with
// the same props.
describe.each([
  ['full', FullHtmlRenderer as typeof BasicHtmlRenderer, true],
  ['basic', BasicHtmlRenderer, false],
])('the %s renderer on post content as WordPress serves it', (_, Renderer, embedsFrames) => {
  it.each(blocks)('shows %s', async (_name, { html, texts, images = [], frame }) => {
    await renderSettled(<Renderer html={html} contentWidth={320} />);
    // The whole list is compared, so a text that is extra, doubled or out of order fails as surely
    // as a missing one.
    expect(visibleTexts()).toEqual(texts);
    expect(imageSources()).toEqual(images);
    // A block with a frame expects that one address from the full renderer and an empty list from
    // the basic one.
    expect(frameSources()).toEqual(embedsFrames && frame ? [frame] : []);
  });

  // The name must match a row of the table exactly. After a row is renamed, find gives undefined
  // and the test fails here with a type error.
  const blockHtml = (name: string) => blocks.find(([blockName]) => blockName === name)![1].html;

  it('marks the summary of a details block as a heading', async () => {
    await renderSettled(<Renderer html={blockHtml('details, open under its summary')} />);
    // The filter on string types leaves out the components that pass the same role down, so the
    // heading found is the native view.
    const [heading] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header');
    expect(heading.findByType(Text).props.children).toBe('What to bring');
  });

  it('draws the older gallery without bullets and a list with them', async () => {
    // Both lists are in one render, so the count of 1 says two things: the gallery's two items
    // have no disc, and the plain list's single item still has its own.
    await renderSettled(<Renderer html={`${blockHtml('an older gallery')}<ul class="wp-block-list"><li>Bread</li></ul>`} />);
    const disc = defaultListStyleSpecs.disc as UnitaryListStyleSpec;
    expect(screen.UNSAFE_root.findAll((node) => node.type === disc.Component)).toHaveLength(1);
  });

  it('keeps the text of elements it has no model of, and leaves out what browsers hide', async () => {
    // The unknown elements font, center and harbour-map must keep their text, and so must a
    // table's caption. Template, noscript, script and a closed dialog must leave none, while the
    // open attribute brings a dialog's text back.
    const html = [
      '<p>Set in <font color="#c00">red</font> type.</p>',
      '<center>Centred</center>',
      '<harbour-map>A custom element</harbour-map>',
      '<table><caption>Tides</caption><tr><td>High</td></tr></table>',
      '<template>A template</template><noscript>No script</noscript><script>document.title = "ran";</script>',
      '<dialog>A closed dialog</dialog><dialog open>An open dialog</dialog>',
    ].join('\n');
    await renderSettled(<Renderer html={html} />);
    expect(visibleTexts()).toEqual(['Set in red type.', 'Centred', 'A custom element', 'Tides', 'High', 'An open dialog']);
  });
});

describe('ordered lists', () => {
  // A marker is a text of its own, so the expected lists alternate marker and item. An item's
  // value moves the count for those after it: 1, then 7 by its value, then 8. A reversed list with
  // start 10 goes on to 9.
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

describe('addresses in post content', () => {
  // One address of each sort per element, including a video whose address sits on a source child.
  // The paths that begin with "/blog/" show that the site's folder isn't added a second time.
  const html = [
    '<p><a href="/about/">About us</a> <a href="//other.example/page">Elsewhere</a> <a href="#top">Top</a></p>',
    '<figure class="wp-block-video"><video controls src="/blog/wp-content/uploads/clip.mp4"></video></figure>',
    '<figure class="wp-block-audio"><audio controls src="//media.news.example/tone.mp3"></audio></figure>',
    '<video controls><source src="/blog/wp-content/uploads/walk.mp4" type="video/mp4"></video>',
    '<iframe src="/blog/embed/map/" width="560" height="315"></iframe>',
  ].join('\n');

  it('resolves protocol- and root-relative video, audio, frames and links on the site', async () => {
    const onLinkPress = jest.fn();
    await renderSettled(<FullHtmlRenderer html={html} onLinkPress={onLinkPress} />);
    expect(hosts('VideoView').map((view) => view.props.player.source)).toEqual([
      'https://news.example/blog/wp-content/uploads/clip.mp4',
      'https://media.news.example/tone.mp3',
      'https://news.example/blog/wp-content/uploads/walk.mp4',
    ]);
    expect(frameSources()).toEqual(['https://news.example/blog/embed/map/']);
    for (const text of ['About us', 'Elsewhere', 'Top']) fireEvent.press(screen.getByText(text));
    // The handler gets links already resolved to full addresses, except "#top", which stays as
    // written because it names a place in the content itself.
    expect(onLinkPress.mock.calls).toEqual([['https://news.example/about/'], ['https://other.example/page'], ['#top']]);
  });

  it('lets the browser open a root-relative link by default', async () => {
    await renderSettled(<FullHtmlRenderer html={html} />);
    fireEvent.press(screen.getByText('About us'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The address is resolved before it is opened: the bare path "/about/" names no host, so no
    // other app could open it.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://news.example/about/']]);
  });
});

describe("the markup of WordPress's classic editor and older themes", () => {
  // Styles can arrive as nested lists, so they are flattened before width and height are read. In
  // styleOf a tag with no view gives undefined, which then fails the comparison instead of passing
  // unseen.
  const sizes = () => hosts('ViewManagerAdapter_ExpoImage').map((image) => StyleSheet.flatten(image.props.style) as { width: number; height: number });
  // Each element's view is named by its tag.
  const styleOf = (tag: string) => StyleSheet.flatten(screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.testID === tag)[0]?.props.style);

  it.each([
    ['figure', '<figure id="attachment_1" style="width: 1210px" class="wp-caption aligncenter"><img width="1200" height="400" src="https://news.example/a.png"><figcaption class="wp-caption-text">Wide</figcaption></figure>', 'Wide'],
    ['div', '<div id="attachment_2" style="width: 590px" class="wp-caption alignright"><img width="580" height="300" src="https://news.example/b.png"><p class="wp-caption-text">Pier</p></div>', 'Pier'],
  ])('fits a caption in a %s and its picture to the content, the caption after it', async (tag, html, caption) => {
    await renderSettled(<FullHtmlRenderer html={html} contentWidth={320} />);
    const [picture] = sizes();
    expect(picture.width).toBe(320);
    // Scaled in proportion to a width of 320, the first picture is about 107 high (400 × 320 /
    // 1200) and the second about 166 (300 × 320 / 580).
    expect(picture.height).toBeLessThan(320);
    expect(visibleTexts()).toEqual([caption]);
    // The widths in the markup, 1210 and 590 pixels, exceed the content, so the cap of 100%
    // decides. Side margins are zero, as they would take width from the picture.
    expect(styleOf(tag)).toMatchObject({ maxWidth: '100%', marginLeft: 0, marginRight: 0 });
  });

  // The classes name physical sides, whereas flex-start and flex-end follow the reading direction,
  // so left is flex-start from left to right and flex-end from right to left. Centre doesn't
  // depend on direction, and wide and full pictures stretch.
  it.each<[string, boolean, string]>([
    ['alignleft', false, 'flex-start'],
    ['alignright', false, 'flex-end'],
    ['alignleft', true, 'flex-end'],
    ['alignright', true, 'flex-start'],
    ['aligncenter', true, 'center'],
    ['alignwide', false, 'stretch'],
    ['alignfull', false, 'stretch'],
  ])('puts a picture of class %s (right to left: %p) at %s', async (align, rtl, side) => {
    // At 160 the figure is narrower than the content of 320, so its own width stays and there is
    // room to see it placed to a side.
    const html = `<figure id="f" style="width: 160px" class="wp-caption ${align}"><img width="150" height="150" src="https://news.example/g.png"><figcaption>Gull</figcaption></figure>`;
    await renderSettled(<FullHtmlRenderer html={html} contentWidth={320} rtl={rtl} />);
    expect(styleOf('figure')).toMatchObject({ alignSelf: side, width: 160, maxWidth: '100%' });
  });

  it('keeps preformatted lines as written, in a view that scrolls sideways', async () => {
    // The line is 72 characters long, meant to be wider than the content, so it has to scroll
    // instead of wrap. The second line's double spaces would shrink to single ones if whitespace
    // were collapsed.
    const line = `|${'-'.repeat(70)}|`;
    await renderSettled(<FullHtmlRenderer html={`<pre>${line}\n|  two  spaces |</pre>`} contentWidth={320} />);
    const scroller = screen.getByTestId('preformatted');
    expect(scroller.props.horizontal).toBe(true);
    expect(visibleTexts()).toEqual([`${line}\n|  two  spaces |`]);
  });

  it('draws quotation marks round a "q", single ones inside another', async () => {
    await renderSettled(<FullHtmlRenderer html="<p>He said <q>go <q>now</q> please</q>.</p>" />);
    // The marks are added by the renderer, as the markup holds none. They depend on depth: curly
    // double ones for the outer q, curly single ones for the one within it.
    expect(visibleTexts()).toEqual(['He said \u201cgo \u2018now\u2019 please\u201d.']);
  });

  it('lays a classic gallery out in its columns, each picture no wider than its column', async () => {
    const item = (n: number) =>
      `<dl class="gallery-item"><dt class="gallery-icon"><img width="150" height="150" src="https://news.example/s${n}.png"></dt><dd class="wp-caption-text gallery-caption">Shell ${n}</dd></dl>`;
    // The br that closes a row stands between the third and fourth items. It must add neither a
    // cell nor a text, or the counts below would be off.
    const html = `<div id="gallery-1" class="gallery galleryid-5 gallery-columns-3 gallery-size-thumbnail">${item(1)}${item(2)}${item(3)}<br style="clear: both">${item(4)}</div>`;
    await renderSettled(<FullHtmlRenderer html={html} contentWidth={330} />);
    expect(styleOf('div')).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    // Three columns share 330, so each gets 110 and the 150 square pictures shrink to 110 by 110.
    // The list also fixes their number at four.
    expect(sizes()).toEqual(Array(4).fill(expect.objectContaining({ width: 110, height: 110 })));
    // Items are recognised by their width, a third of the row written to four decimals. The
    // comparison is by text, so another rounding would find no items.
    const items = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === '33.3333%');
    expect(items).toHaveLength(4);
    expect(visibleTexts()).toEqual(['Shell 1', 'Shell 2', 'Shell 3', 'Shell 4']);
  });

  it.each([
    ['its inner picture', '<div class="wp-block-cover"><img class="wp-block-cover__image-background" src="/c.png" alt=""><div class="wp-block-cover__inner-container"><p>Over</p></div></div>'],
    ['a background image', '<div class="wp-block-cover" style="background-image:url(/c.png);min-height:200px"><div class="wp-block-cover__inner-container"><p>Over</p></div></div>'],
    ['a background element', '<div class="wp-block-cover"><div class="wp-block-cover__image-background" style="background-image:url(\'/c.png\')"></div><p>Over</p></div>'],
  ])('draws a cover block with %s behind its light text', async (_case, html) => {
    await renderSettled(<FullHtmlRenderer html={html} contentWidth={320} />);
    // All three forms of cover must end in one image at the full address, whether the path comes
    // from src or from a style's url(), with or without quotes.
    expect(imageSources()).toEqual(['https://news.example/c.png']);
    const [background] = hosts('ViewManagerAdapter_ExpoImage');
    // The picture is taken out of the flow and pinned to top and bottom, so it fills the block's
    // height and the text lies over it.
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    // The markup sets no text colour, so the white comes from the cover block itself.
    expect(screen.getByText('Over')).toHaveStyle({ color: '#ffffff' });
  });

  it("draws a video's poster until it plays", async () => {
    await renderSettled(<FullHtmlRenderer html={samplePostHtml()} contentWidth={320} />);
    // The query is told to include hidden elements because by default it can pass over views that
    // are hidden from screen readers.
    const poster = screen.getByTestId('video-poster', { includeHiddenElements: true });
    expect(poster.findByType(Image).props.source).toEqual({ uri: `${site().url}blog-images/post-1-poster-full.png` });
    fireEvent.press(poster);
    // The first video view is the post's video, with the audio after it, so this is the player
    // that the pressed poster belongs to.
    expect(hosts('VideoView')[0].props.player.play).toHaveBeenCalled();
  });
});
