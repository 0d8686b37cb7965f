/*
 * Collects the current password, the new one and its confirmation, has the forms model check them
 * and then sends the change. Each field is tied to its message by an error name that the model
 * fills in, so the screen itself holds no error state.
 */
import { useLocalizedValues } from '@core/app_hooks';
import { useRead } from '@core/providers';
import { UserFormsModel } from '../view_models/user_forms_model';
import { BaseScreen } from '@kit/base_screen';
import { AccountField, useTextController } from './account_field';
import { FormPage } from './form_page';

/** The signed-in member replaces the password; closes itself once the site confirms. Expects a fresh `UserFormsModel`. */
export function ChangePasswordScreen() {
  const model = useRead(UserFormsModel);
  const texts = useLocalizedValues();
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();

  // Shared by the save button and the return key of the last field, so both follow the same
  // checks.
  const save = () => {
    BaseScreen.hideKeyBoard();
    // The texts are read once, so the values that were checked are the ones sent.
    const values = { currentPassword: current.text, newPassword: next.text, newPasswordConfirmation: confirmation.text };
    // A failed check ends here: no request is sent and the form stays open with its errors.
    if (!model.validateFields(values)) return;
    void model.changeUserPassword(values.currentPassword, values.newPassword, values.newPasswordConfirmation);
  };

  return (
    <FormPage testID="change-password-screen" title={texts.change_password_title} buttonText={texts.save} onSave={save}>
      <AccountField
        testID="current-password"
        controller={current}
        hint={texts.current_password}
        error="currentPasswordError"
        textColor="textColor"
        obscure
      />
      <AccountField testID="new-password" controller={next} hint={texts.new_password} error="newPasswordError" textColor="textColor" obscure />
      <AccountField
        testID="new-password-confirmation"
        controller={confirmation}
        hint={texts.new_password_confirmation}
        error="newPasswordConfirmationError"
        textColor="textColor"
        obscure
        onSubmit={save}
      />
    </FormPage>
  );
}
