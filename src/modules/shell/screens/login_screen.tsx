/*
 * Shows the sign-in form and the ways out of it: password reset, registration and skipping. The
 * typed text lives in two controllers and is read when the form is submitted, then goes to the
 * forms model for checking and for the request. The pages for reset and registration are pushed
 * over this one, while skipping replaces the whole stack. Settings decide whether the skip and
 * sign-up links appear.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { PageRegistry } from '@core/page_registry';
import { useRead } from '@core/providers';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { UserFormsModel } from '../view_models/user_forms_model';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { FormButton, TextLink } from './account_controls';
import { AccountField, useTextController } from './account_field';
import { AccountFormPage, FormHeading } from './account_form_page';
import { withFormsModel } from './account_navigation';
import { ForgetPasswordScreen } from './forget_password_screen';
import { RegisterScreen } from './register_screen';

/** Into the app without signing in: a new shell over the whole stack, with the selection as it was. */
function skipLogin(): void {
  // Without a registered shell the link does nothing.
  const shell = PageRegistry.menuShell;
  if (shell) void AppNavigator.replaceStack(shell.page());
}

/** The sign-in form; expects a fresh `UserFormsModel` above it, which signs in and leaves the screen on success. */
export function LoginScreen() {
  const model = useRead(UserFormsModel);
  const { settings } = useAppData();
  const texts = useLocalizedValues();
  const textColor = useColor('secondaryTextColor');
  // Decided once: a page pushed over this one later must not give it a back button.
  const [showBack] = useState(() => AppNavigator.canPop());
  const email = useTextController();
  const password = useTextController();

  const signIn = () => {
    BaseScreen.hideKeyBoard();
    // Both fields are checked in one call, so an empty form shows both errors at once. Only a
    // passed check starts the request, whose promise is not awaited.
    if (model.validateFields({ email: email.text, password: password.text })) void model.loginUser(email.text, password.text);
  };
  // The controller is new on each opening, so the reset form starts empty whatever was typed here.
  // `withFormsModel` gives the pushed form its own model, apart from the one this screen reads.
  const openForgetPassword = () =>
    void AppNavigator.push(withFormsModel(<ForgetPasswordScreen emailController={new TextEditingController()} />));
  const openRegistration = () => {
    // An empty id means the app's own registration form; an id such as '12' opens that page of the
    // site under the title "register" in the current language.
    if (settings.registrationPageId === '') void AppNavigator.push(withFormsModel(<RegisterScreen />));
    else void AppNavigator.pushNamed('sitePage', { pageId: settings.registrationPageId, title: texts.register });
  };

  // Only the password field submits from the keyboard, with the same handler as the button.
  // `loginRequired` takes the skip link away, and `registerationEnabled` controls the sign-up row
  // as a whole, its text included.
  return (
    <AccountFormPage testID="login-screen" showBack={showBack}>
      <FormHeading first={texts.welcome} second={texts.back} />
      <AccountField
        testID="login-email"
        controller={email}
        hint={texts.email}
        error="emailError"
        textColor="secondaryTextColor"
        keyboardType="email-address"
      />
      <AccountField
        testID="login-password"
        controller={password}
        hint={texts.password}
        error="passwordError"
        textColor="secondaryTextColor"
        obscure
        onSubmit={signIn}
      />
      <View style={styles.end}>
        <TextLink testID="forget-password-link" text={texts.forgetPassword} color="secondaryLinkColor" onPress={openForgetPassword} />
      </View>
      <FormButton testID="login-button" text={texts.login} onPress={signIn} />
      {settings.loginRequired ? null : (
        <TextLink testID="skip-login" text={texts.skipLogin} color="secondaryLinkColor" onPress={skipLogin} underline alignment="center" />
      )}
      {settings.registerationEnabled ? (
        <View style={styles.row}>
          <AppText text={texts.newUser} color={textColor} size={14} />
          <TextLink testID="sign-up-link" text={texts.sign_up} color="buttonBg" onPress={openRegistration} />
        </View>
      ) : null}
    </AccountFormPage>
  );
}

/**
 * `flex-end` follows the layout direction, so the reset link sits at the end of the line in either
 * reading direction.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
