import { useEffect, useId, useState } from 'react';
import { Pressable, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useColor } from '@core/app_hooks';
import { announce } from '@platform/accessibility';
import { useSelect } from '@core/providers';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { UserFormsModel } from '../view_models/user_forms_model';
import { AppText } from '@kit/app_text';
import { AppTextField } from '@kit/app_text_field';

export type FormError =
  | 'firstNameError'
  | 'lastNameError'
  | 'emailError'
  | 'passwordError'
  | 'passwordConfirmationError'
  | 'currentPasswordError'
  | 'newPasswordError'
  | 'newPasswordConfirmationError';

/** A field's error text of the forms model; re-renders only when that one text changes. */
function useFieldError(error: FormError): string | undefined {
  return useSelect(UserFormsModel, (model) => model[error]) || undefined;
}

/** A field's error line, announced as it appears; `id` ties it to its field. */
export function FieldError({ error, id }: { error: FormError; id?: string }) {
  const text = useFieldError(error);
  const color = useColor('errorTextColor');
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
  if (!text) return null;
  return (
    <AppText
      testID={error}
      text={text}
      color={color}
      fontType="light"
      size={12}
      padding={{ start: 8, top: 4 }}
      accessibility={{ role: 'alert', nativeID: id }}
    />
  );
}

type AccountFieldProps = {
  controller: TextEditingController;
  hint: string;
  error: FormError;
  /** The form's field text colour key: the dark-page forms write in the secondary colour. */
  textColor: 'textColor' | 'secondaryTextColor';
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds for autofill, when its error key does not say it (a new account's password). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Given on the form's last field: the return key sends the form. */
  onSubmit?: () => void;
  testID: string;
};

/** What each form field holds, for the browser's and the system's autofill. */
const autofillOf: Record<FormError, TextInputProps['autoComplete']> = {
  firstNameError: 'given-name',
  lastNameError: 'family-name',
  emailError: 'email',
  passwordError: 'current-password',
  passwordConfirmationError: 'new-password',
  currentPasswordError: 'current-password',
  newPasswordError: 'new-password',
  newPasswordConfirmationError: 'new-password',
};

/** A field's text, empty at first and kept as long as the screen. */
export function useTextController(): TextEditingController {
  return useState(() => new TextEditingController())[0];
}

/** One form field, named by its hint, with its error line under it. */
export function AccountField({ controller, hint, error, textColor, obscure = false, keyboardType, autoComplete, onSubmit, testID }: AccountFieldProps) {
  const color = useColor(textColor);
  const accent = useColor('placeholderColor');
  const errorId = useId();
  const errorText = useFieldError(error);
  return (
    <View>
      {/* Takes the field's taps (on the web, its clicks), so the page's tap-to-hide-the-keyboard never sees them. */}
      <Pressable accessible={false} tabIndex={-1}>
        <AppTextField
          testID={testID}
          controller={controller}
          textColor={color}
          accentColor={accent}
          hint={hint}
          obscure={obscure}
          keyboardType={keyboardType}
          autoComplete={autoComplete ?? autofillOf[error]}
          error={errorText === undefined ? undefined : { text: errorText, id: errorId }}
          onSubmit={onSubmit}
        />
      </Pressable>
      <FieldError error={error} id={errorId} />
    </View>
  );
}
