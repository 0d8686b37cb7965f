/*
 * Opens the account forms against the test site and checks what a screen reader is told about
 * them: field labels, error hints, alert lines and spoken announcements. The `beforeEach` hook
 * spies on the platform announcement before a page is drawn, so `announced` holds what was said
 * during the current test. Form tests go through `openForm`, which leaves the opened app in `app`
 * for `afterEach` to unmount. The toast tests draw no account page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { showToast } from '@core/toast';
import { toastConfig } from '@core/toast_config';
import { accountSiteForTests, demo } from '@test_support/account_site';
import { currentUser, demoSession, fillFields, openOnly, watchToasts } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { withFormsModel } from './account_navigation';
import { ChangePasswordScreen } from './change_password_screen';
import { ForgetPasswordScreen } from './forget_password_screen';
import { loginPage } from './login_page';
import { ProfileUpdateScreen } from './profile_update_screen';
import { RegisterScreen } from './register_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;
let announced: jest.SpyInstance;

beforeEach(() => {
  watchToasts();
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast tests leave `app` unset, hence the optional call. Unmounting comes before the mocks
  // are restored, so the page's teardown still runs against the spies.
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * A session is requested from the site only for the forms that need a member; with empty options
 * the page opens for a guest.
 */
async function openForm(page: ReactElement, signedIn: boolean) {
  app = await openOnly(site(), page, signedIn ? { user: await demoSession(site()) } : {});
}

describe('the account forms, as a screen reader meets them', () => {
  // Pages are given as functions, so the elements and the text controller are made inside the test
  // that uses them, not while the table is read.
  it.each([
    ['login', () => loginPage(), false, [texts.email, texts.password]],
    ['registration', () => withFormsModel(<RegisterScreen />), false, [texts.first_name, texts.last_name, texts.email, texts.password, texts.password_confirm]],
    ['forgotten password', () => withFormsModel(<ForgetPasswordScreen emailController={new TextEditingController()} />), false, [texts.email]],
    ['profile update', () => withFormsModel(<ProfileUpdateScreen />), true, [texts.first_name, texts.last_name, texts.email]],
    ['password change', () => withFormsModel(<ChangePasswordScreen />), true, [texts.current_password, texts.new_password, texts.new_password_confirmation]],
  ])('names each %s field by its label; only the last one sends the form from the keyboard', async (_form, page, signedIn, labels) => {
    await openForm(page(), signedIn);
    // `getByLabelText` throws on no match and on several, so this line already proves that each
    // label names exactly one field.
    const fields = labels.map((label) => screen.getByLabelText(label));
    // With n labels the expected list is n - 1 times undefined, then "go": login gives [undefined,
    // 'go'], and the single field of the forgotten-password form gives ['go'].
    expect(fields.map((field) => field.props.returnKeyType)).toEqual([...labels.slice(1).map(() => undefined), 'go']);
  });

  it('ties each error to its field and says it, and drops it once the field is right', async () => {
    await openForm(loginPage(), false);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByLabelText(texts.email)).toHaveProp('accessibilityHint', texts.empty_email);
    expect(screen.getByLabelText(texts.password)).toHaveProp('accessibilityHint', texts.passwordError);
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([texts.empty_email, texts.passwordError]);
    // Comparing the whole call list also fixes the order and rules out a repeated announcement.
    expect(announced.mock.calls).toEqual([[texts.empty_email], [texts.passwordError]]);

    fillFields({ 'login-email': demo.username });
    // The second press checks the form again: the email is now filled and the password still
    // empty, so one of the two alerts has to go.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByLabelText(texts.email).props.accessibilityHint).toBeUndefined();
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([texts.passwordError]);
  });

  it('signs in from the return key of the password field', async () => {
    await openForm(loginPage(), false);
    fillFields({ 'login-email': demo.username, 'login-password': demo.password });
    fireEvent(screen.getByLabelText(texts.password), 'submitEditing');
    await screen.findByTestId('side-menu-screen');
    expect(currentUser(app!)?.email).toBe(demo.email);
  });
});

describe('toasts, as a screen reader meets them', () => {
  it('says the text of each toast shown', () => {
    // The announcement is expected right after the call, with no toast drawn and no waiting.
    showToast('Your profile has been updated.');
    expect(announced).toHaveBeenCalledWith('Your profile has been updated.');
  });

  it.each(['info', 'success', 'error'] as const)('draws a shown %s toast as an alert, and a hidden one out of reach', (type) => {
    const params = { type, text1: 'Saved', isVisible: true, position: 'top', visibilityTime: 2000, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} } as const;
    const draw = (isVisible: boolean) => <>{toastConfig[type]?.({ ...params, isVisible })}</>;
    const shown = render(draw(true));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    shown.rerender(draw(false));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
    // The hidden toast stays mounted, so its text is found only when hidden elements are included;
    // the two queries above skip it.
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeTruthy();
  });
});
