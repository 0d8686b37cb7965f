import { useEffect } from 'react';

import { useLocalizedValues } from '@core/app_hooks';
import { useRead } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import type { TextEditingController } from '@core/view_models/text_editing_model';
import { UserFormsModel } from '../view_models/user_forms_model';
import { BaseScreen } from '@kit/base_screen';
import { AccountField, useTextController } from './account_field';
import { FormPage } from './form_page';

/** A value the stored member lacks leaves the field as it is. */
function fill(controller: TextEditingController, value: string | undefined): void {
  if (value !== undefined) controller.text = value;
}

/** The member edits first name, last name and e-mail; closes once the site stores them. Expects a fresh `UserFormsModel`. */
export function ProfileUpdateScreen() {
  const model = useRead(UserFormsModel);
  const userModel = useRead(UserModel);
  const texts = useLocalizedValues();
  const email = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();

  // After every render: the page does not observe the forms model, so checks and replies keep what was typed,
  // while a language change puts the stored values back.
  useEffect(() => {
    const user = userModel.user;
    fill(email, user?.email);
    fill(firstName, user?.firstName);
    fill(lastName, user?.lastName);
  });

  const save = () => {
    BaseScreen.hideKeyBoard();
    const values = { email: email.text, firstName: firstName.text, lastName: lastName.text };
    if (model.validateFields(values)) void model.updateUser(values.email, values.firstName, values.lastName);
  };

  return (
    <FormPage testID="profile-update-screen" title={texts.update_profile} buttonText={texts.save} onSave={save}>
      <AccountField testID="update-first-name" controller={firstName} hint={texts.first_name} error="firstNameError" textColor="textColor" />
      <AccountField testID="update-last-name" controller={lastName} hint={texts.last_name} error="lastNameError" textColor="textColor" />
      <AccountField testID="update-email" controller={email} hint={texts.email} error="emailError" textColor="textColor" onSubmit={save} />
    </FormPage>
  );
}
