/*
 * Checks the home page's slide strip: where a slide's picture comes from, when the scroll hint
 * shows, how a tile without a picture is filled, and that a tap opens the linked page. The source
 * is tested as a plain function; the rest runs in a whole app, rendered before each test and
 * unmounted after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { packagedAsset } from '@core/packaged_assets';
import { imageFileFromJson } from '@core/models/image_file';
import type { StaticPageImage } from '@core/models/static_page_image';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../../test_support/app_fixture';
import { AppSliderIndicator, slideImageSource } from './app_slider_indicator';

/**
 * Titles count from 0, so three slides end with "Slide 2". All of them link to the posts list,
 * which the tap test relies on.
 */
const slides = (count: number): StaticPageImage[] =>
  Array.from({ length: count }, (_, index) => ({ title: `Slide ${index}`, linkToType: 'post_type', linkTo: 'posts' }));

describe('slideImageSource', () => {
  it.each([
    ['no file', undefined, packagedAsset('assets/placeholder.png')],
    ['an empty medium size', { medium: '' }, packagedAsset('assets/placeholder.png')],
    ['a packaged medium size', { medium: '[local]/assets/icon.png' }, packagedAsset('assets/icon.png')],
    ['a network medium size', { medium: 'https://site.test/slide.png' }, { uri: 'https://site.test/slide.png' }],
    ['a path of the app', { medium: 'assets/placeholderIcon.png' }, packagedAsset('assets/placeholderIcon.png')],
  ])('draws %s', (_case, sizes, source) => {
    // Undefined sizes stand for a slide with no file, unlike a file whose medium size is empty;
    // both must end at the placeholder.
    expect(slideImageSource({ file: sizes === undefined ? undefined : imageFileFromJson(sizes) })).toEqual(source);
  });
});

// The hint only decorates, so it is out of the accessibility tree.
const hidden = { includeHiddenElements: true };

describe('AppSliderIndicator', () => {
  let app: AppFixture | undefined;
  beforeEach(async () => {
    // The widget colour is set to a value that is easy to recognise in the tile test below.
    app = await renderApp(menuConfig([], {}, {}, { appColor: { widgetBg: '#123456' } }));
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });

  it('shows no scroll hint for three slides', async () => {
    await showOnly(<AppSliderIndicator slides={slides(3)} />);
    // Finding the last slide first proves that the strip was drawn, so the missing hint means
    // something.
    expect(screen.getByText('Slide 2')).toBeTruthy();
    expect(screen.queryByTestId('slider-hint', hidden)).toBeNull();
  });

  it('shows the scroll hint over four slides until the strip scrolls, and lets taps through it', async () => {
    await showOnly(<AppSliderIndicator slides={slides(4)} />);
    // The hint's own pointerEvents tells its state: "auto" while it shows, "none" once it is gone.
    // The area around it is "none" from the start, which lets taps reach the slides.
    expect(screen.getByTestId('slider-hint', hidden)).toHaveProp('pointerEvents', 'auto');
    expect(screen.getByTestId('slider-hint-area', hidden)).toHaveProp('pointerEvents', 'none');
    // Content 520 wide in a frame of 390 leaves 130 to scroll; moving by 10 is already enough to
    // end the hint.
    const scroll = { contentOffset: { x: 10, y: 0 }, contentSize: { width: 520, height: 120 }, layoutMeasurement: { width: 390, height: 120 } };
    fireEvent.scroll(screen.getByTestId('app-slider-list'), { nativeEvent: scroll });
    expect(screen.getByTestId('slider-hint', hidden)).toHaveProp('pointerEvents', 'none');
    // Back at the very start the hint must stay gone, so it can't be derived from the current
    // offset alone.
    fireEvent.scroll(screen.getByTestId('app-slider-list'), { nativeEvent: { ...scroll, contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('slider-hint', hidden)).toHaveProp('pointerEvents', 'none');
  });

  it('fills a tile without a picture with the widget colour', async () => {
    await showOnly(<AppSliderIndicator slides={[{ title: 'Bare' }, { title: 'Pictured', file: imageFileFromJson({ medium: 'https://site.test/a.png' }) }]} />);
    // The six-digit colour comes back with full opacity written out as "ff".
    expect(screen.getByTestId('slide-0')).toHaveStyle({ backgroundColor: '#123456ff' });
    expect(screen.getByTestId('slide-1')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('opens the page of a tapped slide', async () => {
    await showOnly(<AppSliderIndicator slides={slides(2)} />);
    fireEvent.press(screen.getByTestId('slide-1'));
    // Awaited, because the page does not appear within the press itself.
    expect(await screen.findByTestId('posts-list-screen')).toBeTruthy();
  });
});
