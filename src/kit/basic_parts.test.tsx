/*
 * Checks the small building blocks of the kit by the props and styles that reach the drawn
 * elements. The weight lookup is a plain function call, and the text, button and field are
 * rendered alone with their colours passed in. The logo takes its picture from the app's
 * configuration, so its tests start the whole app fixture and unmount it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { packagedAsset } from '@core/packaged_assets';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../test_support/app_fixture';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { AppButton } from './app_button';
import { AppLogo } from '@modules/shell/widgets/app_logo';
import { AppText, getFontWeight } from './app_text';
import { AppTextField } from './app_text_field';

describe('getFontWeight', () => {
  // Names match by exact case, and not in one consistent style: "Regular" and "medium" are known,
  // while "regular" and "Medium" give undefined. "constructor" is there because every plain object
  // inherits a property of that name, which a bare lookup would return instead of undefined.
  it.each([
    ['Regular', '400'],
    ['medium', '600'],
    ['light', '300'],
    ['bold', '700'],
    ['semi-bold', '700'],
    ['regular', undefined],
    ['Medium', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('gives %p the weight %p', (fontType, weight) => {
    expect(getFontWeight(fontType)).toBe(weight);
  });
});

describe('AppText', () => {
  // The size stays 16 in both cases: auto-size only lets the platform shrink the text to fit and
  // does not change the style.
  it.each([false, true])('draws "bold" at weight 700 with auto-size %p', (autoSize) => {
    render(<AppText text="Title" color="#000000" size={16} fontType="bold" autoSize={autoSize} />);
    expect(screen.getByText('Title')).toHaveStyle({ fontWeight: '700', fontSize: 16, color: '#000000' });
    expect(screen.getByText('Title')).toHaveProp('adjustsFontSizeToFit', autoSize);
  });

  it('ends a text beyond its maximum lines in an ellipsis and wraps without one', () => {
    render(<AppText text="One line" color="#000" size={12} maxLines={1} />);
    expect(screen.getByText('One line')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('One line')).toHaveProp('ellipsizeMode', 'tail');
    // A new render makes `screen` point at the new tree, so the queries after it no longer see the
    // first text.
    render(<AppText text="Free" color="#000" size={12} />);
    expect(screen.getByText('Free')).not.toHaveProp('numberOfLines');
  });
});

describe('AppButton', () => {
  it('is 50 high unless told otherwise', () => {
    render(
      <>
        <AppButton testID="plain" text="Plain" textColor="#fff" backgroundColor="#000" fontType="medium" size={14} />
        <AppButton testID="tall" text="Tall" textColor="#fff" backgroundColor="#000" fontType="medium" size={14} height={60} />
      </>,
    );
    // With the default height of 50, a radius of 25 rounds the ends into half circles.
    expect(screen.getByTestId('plain')).toHaveStyle({ height: 50, borderRadius: 25 });
    expect(screen.getByTestId('tall')).toHaveStyle({ height: 60 });
    expect(screen.getByText('Plain')).toHaveStyle({ fontWeight: '600' });
  });
});

describe('AppTextField', () => {
  it('hides an obscured text and hands each edit to the controller and the callback', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<AppTextField testID="field" controller={controller} onChanged={onChanged} textColor="#000" accentColor="#00f" hint="Password" obscure />);
    const field = screen.getByTestId('field');
    expect(field).toHaveProp('secureTextEntry', true);
    // The edit goes to the controller first and to the callback second, so a callback that reads
    // the controller finds the new text.
    fireEvent.changeText(field, 'secret');
    expect(controller.text).toBe('secret');
    expect(onChanged).toHaveBeenCalledWith('secret');
    // The field draws the controller's text, not its own, so "secret" shows up here only if the
    // controller told its listeners and the field rendered again.
    expect(screen.getByTestId('field')).toHaveProp('value', 'secret');
  });

  it('has an underline in the accent colour unless told not to', () => {
    // Both fields share one controller, which leaves `noUnderline` as the only difference in their
    // look.
    const controller = new TextEditingController('x');
    render(
      <>
        <AppTextField testID="lined" controller={controller} textColor="#000" accentColor="#0000ff" hint="" obscure={false} />
        <AppTextField testID="plain" controller={controller} textColor="#000" accentColor="#0000ff" hint="" obscure={false} noUnderline />
      </>,
    );
    expect(screen.getByTestId('lined')).toHaveStyle({ borderBottomColor: '#0000ff', borderBottomWidth: 1 });
    expect(screen.getByTestId('plain')).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('AppLogo', () => {
  let app: AppFixture | undefined;
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });

  // A "[local]/" address is looked up as a packaged asset without that prefix, and a network
  // address becomes a `uri` source. In the last case only the big size is configured: the logo
  // falls back to the placeholder and does not borrow the big picture.
  it.each([
    ['packaged sizes', { big: '[local]/assets/placeholder.png', medium: '[local]/assets/icon.png' }, packagedAsset('assets/icon.png')],
    ['network sizes', { big: 'https://example.com/big.png', medium: 'https://example.com/medium.png' }, { uri: 'https://example.com/medium.png' }],
    ['a packaged big size and an unknown medium one', { big: '[local]/assets/icon.png' }, packagedAsset('assets/placeholder.png')],
  ])('draws the medium size for %s', async (_, icon, source) => {
    app = await renderApp(menuConfig([], {}, { icon }));
    await showOnly(
      <>
        <Text>Logo</Text>
        <AppLogo />
      </>,
    );
    // The image element holds its source as a list, here with a single entry.
    expect(screen.getByTestId('app-logo')).toHaveProp('source', [source]);
  });
});
