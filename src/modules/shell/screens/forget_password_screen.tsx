/*
 * Shows a single e-mail field with a send button and hands the address to the forms model, which
 * does the request. The button and the keyboard's submit key share one handler, so both go through
 * the same check. Nothing here navigates after sending.
 */
import { useLocalizedValues } from '@core/app_hooks';
import { useRead } from '@core/providers';
import type { TextEditingController } from '@core/view_models/text_editing_model';
import { UserFormsModel } from '../view_models/user_forms_model';
import { BaseScreen } from '@kit/base_screen';
import { FormButton } from './account_controls';
import { AccountField } from './account_field';
import { AccountFormPage, FormHeading } from './account_form_page';

/**
 * The caller supplies the controller, and its text at the moment of sending is the address used.
 */
export type ForgetPasswordScreenProps = { emailController: TextEditingController };

/** Asks the site to mail a password-reset link; stays open after the reply. Expects a fresh `UserFormsModel` above it. */
export function ForgetPasswordScreen({ emailController }: ForgetPasswordScreenProps) {
  const model = useRead(UserFormsModel);
  const texts = useLocalizedValues();

  const send = () => {
    BaseScreen.hideKeyBoard();
    const email = emailController.text;
    // A failed check ends here, with the error shown under the field through its `emailError` key,
    // and no request is made. The request's promise is not awaited.
    if (model.validateFields({ email })) void model.forgetPassword(email);
  };

  return (
    <AccountFormPage testID="forget-password-screen" showBack>
      <FormHeading first={texts.title_forget} second={texts.title_password} />
      <AccountField
        testID="forget-password-email"
        controller={emailController}
        hint={texts.email}
        error="emailError"
        textColor="secondaryTextColor"
        onSubmit={send}
      />
      <FormButton testID="send-button" text={texts.send} onPress={send} />
    </AccountFormPage>
  );
}
