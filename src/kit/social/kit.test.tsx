/*
 * Renders the social components under the app's root fixture and reads back the props, styles and
 * accessibility roles they end up with. Expected theme colours and packaged pictures are resolved
 * through the core helpers instead of being written out. Events that depend on the device, such as
 * text heights and a failed picture, are sent by hand, so those tests must render first, send the
 * event next and only then look up the element again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text, TextInput } from 'react-native';

import { SvgPicture } from '@platform/svg_picture';
import { appColor } from '@core/hex_color';
import { RegistryProvider } from '@core/providers';
import { packagedAsset } from '@core/packaged_assets';
import { renderWithRoot } from '../../test_support/kit_fixture';
import { defaultAppColors, type AppColors } from '@core/models/app_colors';
import { AppButton } from './app_button';
import { AppErrorWidget } from './app_error_widget';
import { AppExpandedText } from './app_expanded_text';
import { AppImage } from './app_image';
import { AppRadioButtons } from './app_radio_buttons';
import { AppText } from './app_text';
import { CircularUserImage } from './circular_user_image';
import { FontType, FontTypeWieght } from './font_type';
import { mentionPattern, RichTextController } from './rich_text_controller';
import { ZumoraTextField } from './zumora_text_field';

/**
 * Resolves against the default palette, so these expectations hold only while the fixture renders
 * with the default colours.
 */
const color = (key: keyof AppColors) => appColor(defaultAppColors, key);
const placeholder = packagedAsset('assets/placeholder.png');
/**
 * Throws unless exactly one Image is mounted, so each use also checks that a single bitmap is on
 * screen. It searches afresh on every call, which matters after an event or a rerender.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('FontType', () => {
  // Medium is 600 and SemiBold, at 800, is heavier than Bold. Moving them to the usual 500 and 600
  // fails here.
  it.each([
    [FontType.Regular, '400', 'FontType.Regular'],
    [FontType.Medium, '600', 'FontType.Medium'],
    [FontType.Light, '300', 'FontType.Light'],
    [FontType.Bold, '700', 'FontType.Bold'],
    [FontType.SemiBold, '800', 'FontType.SemiBold'],
  ])('%s weighs %s and reads %s', (type, weight, text) => {
    expect([FontTypeWieght.getFontWeight(type), FontTypeWieght.text(type)]).toEqual([weight, text]);
  });
});

describe('AppImage', () => {
  it.each<[string, string | undefined, unknown]>([
    ['no address', undefined, placeholder],
    ['a network address', 'https://site.example/a.png', { uri: 'https://site.example/a.png' }],
    ['a plain http address', 'http://site.example/a.jpg', { uri: 'http://site.example/a.jpg' }],
    ['a packaged asset', 'assets/no-data.png', packagedAsset('assets/no-data.png')],
    ['an asset the app does not ship', 'assets/missing.png', placeholder],
    ['a device file address', 'file:///data/data/app/files/photo.png', { uri: 'file:///data/data/app/files/photo.png' }],
    ['a bare device path', '/storage/emulated/0/DCIM/me.jpg', { uri: 'file:///storage/emulated/0/DCIM/me.jpg' }],
    ['a content address', 'content://media/external/images/1', { uri: 'content://media/external/images/1' }],
    ['an empty address', '', placeholder],
    ['an SVG that is not on the web', 'assets/logo.svg', placeholder],
    ['a text that only begins like an address', 'httpfoo/a.png', placeholder],
  ])('shows %s from %s', async (_case, url, source) => {
    await renderWithRoot(<AppImage url={url} width={40} height={30} />);
    expect(image().props.source).toEqual(source);
    // A size in numbers goes on the picture itself; a size in percent is handled differently, as
    // the last test of this group shows.
    expect(image().props.style).toEqual({ width: 40, height: 30 });
  });

  it('shows a picked file from its path', async () => {
    await renderWithRoot(<AppImage filePath="file:///cache/ImagePicker/me.jpg" width={100} height={100} fit="cover" />);
    expect(image().props.source).toEqual({ uri: 'file:///cache/ImagePicker/me.jpg' });
  });

  it('draws a network SVG with the given size and no bitmap', async () => {
    await renderWithRoot(<AppImage url="https://site.example/icons/a.svg" width={24} height={24} />);
    expect(screen.UNSAFE_getByType(SvgPicture).props).toMatchObject({ uri: 'https://site.example/icons/a.svg', preserveAspectRatio: 'xMidYMid meet' });
    // The list query is used because image() would throw when no bitmap is mounted.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // A web address and a device path must fail in the same way, so both run through the same steps.
  it.each(['https://unreachable.example/a.png', '/storage/emulated/0/DCIM/gone.jpg'])('fades %s in over the placeholder and falls back to it, at the same size, when it fails', async (url) => {
    await renderWithRoot(<AppImage url={url} width={80} height={60} />);
    expect(image().props).toMatchObject({ placeholder, placeholderContentFit: 'contain', transition: 300 });
    // The failure is delivered by calling the prop directly; act flushes the state change so that
    // the next image() reads the fallback.
    act(() => image().props.onError({ error: 'unreachable' }));
    // The size must stay 80 by 60, or the content around a broken picture would shift when it
    // fails.
    expect(image().props).toMatchObject({ source: placeholder, contentFit: 'contain', style: { width: 80, height: 60 } });
  });

  it('is decorative without a text alternative and an image with one', async () => {
    await renderWithRoot(
      <>
        <AppImage url="https://site.example/a.png" />
        <AppImage url="https://site.example/b.png" alt="The harbour" />
      </>,
    );
    // Two pictures are mounted but only one has the image role, so the one without a text
    // alternative stays out of the accessibility tree's images.
    expect(screen.getAllByRole('image').length).toBe(1);
    expect(screen.getByRole('image', { name: 'The harbour' })).toBeTruthy();
  });

  it('draws a fresh picture for another address, as when a list reuses a card, and the placeholder plainly', async () => {
    // The rerenders below replace the whole tree, so the helper has to supply the provider again,
    // with the same registry as the first render.
    const { registry, rerender } = await renderWithRoot(<AppImage url="https://site.example/sara.png" width={50} height={50} />);
    const shown = (url?: string) => (
      <RegistryProvider registry={registry}>
        <AppImage url={url} width={50} height={50} />
      </RegistryProvider>
    );
    // The baseline is taken after a rerender through the helper, so the trees compared below have
    // the same shape and a new instance can only come from the address.
    rerender(shown('https://site.example/sara.png'));
    const sara = image();
    rerender(shown('https://site.example/sara.png'));
    // Compares identity, not equality: the same address must keep the mounted picture, while
    // another address must mount a new one, or a reused card could go on showing the previous
    // member's picture.
    expect(image()).toBe(sara);
    rerender(shown('https://site.example/omar.png'));
    expect(image()).not.toBe(sara);
    rerender(shown(undefined));
    expect(image().props).toMatchObject({ source: placeholder });
    // The placeholder has nothing to fade in over, so it gets no transition.
    expect(image().props.transition).toBeUndefined();
  });

  // A size in percent is a share of the parent: the box around the picture takes it, the picture fills the box,
  // or the picture would be a share of an empty box and draw 0 px high.
  it.each([
    ['a picture', undefined],
    ['a tappable picture', () => undefined],
  ])('sizes %s in percent by its box, the picture filling it', async (_, onTap) => {
    await renderWithRoot(<AppImage url="https://site.example/a.png" width="100%" height="50%" borderRadius={4} onTap={onTap} />);
    // Climbs from the picture to the nearest ancestor with a corner radius, which is the box that
    // carries the size. Styles are flattened because they may be nested arrays. If no ancestor has
    // a radius, box ends as null and the next expectation fails.
    let box = image().parent;
    while (box && !StyleSheet.flatten(box.props.style)?.borderRadius) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: '100%', height: '50%', borderRadius: 4 });
    expect(image().props.style).toEqual({ width: '100%', height: '100%' });
  });
});

describe('CircularUserImage', () => {
  // The name is trimmed to "Sara Khalil" before its first two characters are taken, which gives
  // "Sa": leading spaces do not count, and the surname plays no part.
  it('shows the first two characters of the trimmed name in a filled circle for an SVG avatar', async () => {
    const onTap = jest.fn();
    await renderWithRoot(<CircularUserImage imageUrl="https://site.example/avatar.svg" width={50} height={50} name="  Sara Khalil" onTap={onTap} />);
    expect(screen.getByText('Sa')).toHaveStyle({ color: color('iconText'), fontWeight: '700', fontSize: 20 });
    // The radius is half the longer side, so 50 by 50 gives 25, a full circle.
    expect(screen.getByTestId('user-initials')).toHaveStyle({ backgroundColor: color('iconBg'), borderRadius: 25 });
    fireEvent.press(screen.getByTestId('user-initials'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A missing name is treated as empty text, so the circle still renders with nothing in it.
  it('shows an empty circle for an SVG avatar without a name', async () => {
    await renderWithRoot(<CircularUserImage imageUrl="https://site.example/avatar.svg" width={50} height={50} />);
    expect(screen.getByTestId('user-initials')).toHaveTextContent('');
  });

  // The address does not end in ".svg", so the avatar takes the bitmap branch, where it is cropped
  // to fill the oval instead of being fitted inside it.
  it('shows any other avatar through AppImage, covering the oval', async () => {
    await renderWithRoot(<CircularUserImage imageUrl="https://site.example/avatar.png" width={40} height={40} name="Sara" />);
    expect(image().props).toMatchObject({ source: { uri: 'https://site.example/avatar.png' }, contentFit: 'cover' });
  });
});

describe('AppText and AppButton', () => {
  it('cuts at its line limit with an ellipsis and wraps freely without one', async () => {
    await renderWithRoot(
      <>
        <AppText text="one line" maxLines={1} />
        <AppText text="free" />
      </>,
    );
    expect(screen.getByText('one line').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
    // With no colour or font type given, the text falls back to the theme's text colour and the
    // regular weight.
    expect(screen.getByText('free')).toHaveStyle({ color: color('textColor'), fontWeight: '400' });
  });

  // Each row holds the case name, the fill passed in, the fill expected and the outline expected.
  // The outline follows the fill actually drawn, including when that fill is the theme's button
  // colour.
  it.each<[string, string | undefined, string, string]>([
    ['given only a fill', '#112233ff', '#112233ff', '#112233ff'],
    ['given neither colour', undefined, color('buttonBg'), color('buttonBg')],
  ])('outlines in its fill when %s', async (_case, backgroundColor, fill, outline) => {
    await renderWithRoot(<AppButton text="Post" backgroundColor={backgroundColor} onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Post' })).toHaveStyle({ backgroundColor: fill, borderColor: outline });
    expect(screen.getByText('Post')).toHaveStyle({ color: color('primaryButtonText') });
  });

  // Leaving out onPressed is what disables the button; no separate flag is passed.
  it('is disabled without an action', async () => {
    await renderWithRoot(<AppButton text="Post" />);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
  });
});

describe('AppErrorWidget', () => {
  // The icon takes precedence: the image is left out altogether, not drawn beneath it.
  it('shows only the icon circle when given both an icon and an image', async () => {
    await renderWithRoot(<AppErrorWidget testID="block" icon={59434} image="assets/no-data.png" text="No Data" />);
    expect(screen.getByTestId('error-icon')).toBeTruthy();
    expect(screen.queryByTestId('error-image')).toBeNull();
  });

  it('is an empty column given nothing to show', async () => {
    await renderWithRoot(<AppErrorWidget testID="block" />);
    expect(screen.getByTestId('block').children).toHaveLength(0);
  });
});

describe('AppExpandedText', () => {
  // Sends the heights of the two hidden measuring copies, the whole text and the text cut at its
  // line limit, which the component compares to decide whether a control is needed. The copies are
  // hidden from accessibility, so the queries must include hidden elements. Both events go in one
  // act, so the result is settled before anything is asserted.
  function laidOut(whole: number, cut: number) {
    act(() => {
      fireEvent(screen.getByTestId('measure-whole', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: whole } } });
      fireEvent(screen.getByTestId('measure-cut', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: cut } } });
    });
  }

  it('shows a text that fits alone, without a control', async () => {
    await renderWithRoot(<AppExpandedText text="A short album" fontType={FontType.Medium} fontSize={14} maxLines={2} />);
    // Equal heights mean that the cut removed nothing, so the text fits.
    laidOut(20, 20);
    expect(screen.getByText('A short album')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a long text in place with read more and closes it with show less', async () => {
    await renderWithRoot(<AppExpandedText text="Long album description" fontSize={14} maxLines={2} />);
    // The whole text is 120 high against 40 when cut, so it overflows and gets a control.
    laidOut(120, 40);
    expect(screen.getByText('Long album description').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByText('...Show less')).toBeTruthy();
    // Matched by its beginning, so whatever follows the description in the same text does not
    // matter. An opened text has no line limit at all, not just a larger one.
    expect(screen.getByText(/^Long album description/).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('...Show less'));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy();
  });
});

describe('ZumoraTextField', () => {
  // The decoration's padding is added to the field's own 10: none leaves 10, and 5 gives 15 on
  // each side.
  it.each([
    ['no decoration', undefined, 10],
    ['a decoration without padding', { borderColor: '#000000ff' }, 10],
    ['a decoration with padding 5', { contentPadding: { start: 5, end: 5, top: 5, bottom: 5 } }, 15],
  ])('has a content padding of %s: %d', async (_case, decoration, padding) => {
    await renderWithRoot(<ZumoraTextField controller={new RichTextController()} hintText="Write a comment" decoration={decoration} />);
    expect(screen.getByLabelText('Write a comment')).toHaveStyle({ paddingStart: padding, paddingEnd: padding, paddingTop: padding, paddingBottom: padding });
  });

  it('draws mentions in their style as the member types, and keeps the controller current', async () => {
    const controller = new RichTextController();
    // The patterns are set before the field is rendered, so the first draw already knows them.
    controller.patterns = new Map([[mentionPattern, { fontWeight: '700' }]]);
    const onChanged = jest.fn();
    await renderWithRoot(<ZumoraTextField controller={controller} hintText="Write a comment" onChanged={onChanged} maxLines={null} />);
    fireEvent.changeText(screen.getByLabelText('Write a comment'), 'hi @sara!');
    expect(controller.text).toBe('hi @sara!');
    expect(onChanged).toHaveBeenCalledWith('hi @sara!');
    const pieces = screen.UNSAFE_getByType(TextInput).findAllByType(Text);
    expect(pieces.map((piece) => piece.props.children)).toEqual(['hi ', '@sara', '!']);
    // The mention's weight is laid over the field's base style, so the font size of 14 survives.
    expect(pieces[1].props.style).toMatchObject({ fontWeight: '700', fontSize: 14 });
  });

  it('types from the right in Arabic', async () => {
    await renderWithRoot(<ZumoraTextField controller={new RichTextController()} hintText="Write a comment" />, { rtl: true });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
  });
});

describe('AppRadioButtons', () => {
  // Index 1 is "Friends", so that one is checked. Tapping "Public" reports its value "10", not its
  // index or label.
  it('marks the choice at the selected index and reports the value of a tapped one', async () => {
    const onChanged = jest.fn();
    const data = [
      { label: 'Public', value: '10' },
      { label: 'Friends', value: '30' },
    ];
    await renderWithRoot(<AppRadioButtons itemPadding={{}} data={data} onChanged={onChanged} selectedIndex={1} title="Privacy" />);
    expect(screen.getByRole('radio', { name: 'Friends' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Public' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Public' }));
    expect(onChanged).toHaveBeenCalledWith('10');
  });
});
