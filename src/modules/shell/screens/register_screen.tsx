/*
 * Collects five texts and registers a new member with them. Each field writes to its own
 * controller, and nothing is checked until the form is submitted, either by the button or from the
 * confirmation field. The texts are then read once, checked by the forms model and, if they pass,
 * sent by that same model. Errors come back to the fields by name, such as `emailError`.
 */
import { StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useRead } from '@core/providers';
import { UserFormsModel } from '../view_models/user_forms_model';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { FormButton, TextLink } from './account_controls';
import { AccountField, useTextController } from './account_field';
import { AccountFormPage, FormHeading } from './account_form_page';

/** The form that creates a site account and signs the new member in; expects a fresh `UserFormsModel` above it. */
export function RegisterScreen() {
  const model = useRead(UserFormsModel);
  const texts = useLocalizedValues();
  const textColor = useColor('secondaryTextColor');
  const firstName = useTextController();
  const lastName = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmation = useTextController();

  // Shared by the register button and the confirmation field's submit action, so both ways run the
  // same checks.
  const register = () => {
    BaseScreen.hideKeyBoard();
    // Taking the texts once ensures that the values checked are the very ones sent.
    const values = {
      email: email.text,
      password: password.text,
      firstName: firstName.text,
      lastName: lastName.text,
      passwordConfirmation: confirmation.text,
    };
    // A failed check ends here, before any request. For example, the password "longenough" with
    // the confirmation "longenougH" differs in its last letter and goes no further.
    if (!model.validateFields(values)) return;
    // The arguments are positional and all come from the same kind of controller, so two swapped
    // ones would still compile. Keep them in the order e-mail, password, first name, last name,
    // confirmation.
    void model.registerUser(values.email, values.password, values.firstName, values.lastName, values.passwordConfirmation);
  };

  // The sign-in link pops this page instead of pushing a login page, so it relies on the login
  // page lying beneath.
  return (
    <AccountFormPage testID="register-screen" showBack>
      <FormHeading first={texts.create} second={texts.account} />
      <AccountField testID="register-first-name" controller={firstName} hint={texts.first_name} error="firstNameError" textColor="secondaryTextColor" />
      <AccountField testID="register-last-name" controller={lastName} hint={texts.last_name} error="lastNameError" textColor="secondaryTextColor" />
      <AccountField
        testID="register-email"
        controller={email}
        hint={texts.email}
        error="emailError"
        textColor="secondaryTextColor"
        keyboardType="email-address"
      />
      <AccountField testID="register-password" controller={password} hint={texts.password} error="passwordError" textColor="secondaryTextColor" obscure autoComplete="new-password" />
      <AccountField
        testID="register-password-confirmation"
        controller={confirmation}
        hint={texts.password_confirm}
        error="passwordConfirmationError"
        textColor="secondaryTextColor"
        obscure
        onSubmit={register}
      />
      <FormButton testID="register-button" text={texts.register} onPress={register} />
      <View style={styles.row}>
        <AppText text={texts.have_account} color={textColor} size={14} />
        <TextLink testID="sign-in-link" text={texts.sign_in} color="secondaryLinkColor" onPress={() => AppNavigator.pop()} />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
