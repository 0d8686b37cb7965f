import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps, type TextStyle } from 'react-native';

import { webAria } from '@core/accessibility';
import { useFontFamily, useRightToLeft } from '@core/app_theme';
import type { TextEditingController } from '@core/view_models/text_editing_model';

export type AppTextFieldProps = {
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  textColor: string;
  accentColor: string;
  /** The current language's start when not given. */
  alignment?: TextStyle['textAlign'];
  hint: string;
  /** The field's name for assistive technology; its hint when not given. */
  label?: string;
  obscure: boolean;
  noUnderline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds, for the platform's autofill ("email", "current-password", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The error shown for the field: its text, and the id of the view that shows it. */
  error?: { text: string; id: string };
  /** The form's action, which the keyboard's return key (Enter in a browser) runs from this field. */
  onSubmit?: () => void;
  testID?: string;
};

/** The controller's text, re-rendering the caller whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}

function edited(controller: TextEditingController, value: string, onChanged: ((text: string) => void) | undefined): void {
  controller.text = value;
  onChanged?.(value);
}

/** A single-line form or search field, underlined in the accent colour unless told not to be. */
export function AppTextField(props: AppTextFieldProps) {
  const { onChanged, controller, textColor, accentColor, alignment, hint, label, obscure, noUnderline, keyboardType, autoComplete, error, onSubmit, testID } = props;
  const text = useControllerText(controller);
  const fontFamily = useFontFamily();
  const rtl = useRightToLeft();
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={(value) => edited(controller, value, onChanged)}
      placeholder={hint}
      placeholderTextColor={accentColor}
      cursorColor={accentColor}
      selectionColor={accentColor}
      accessibilityLabel={label ?? hint}
      // A device reads the error after the name; a browser follows the reference to the error's text.
      accessibilityHint={error?.text}
      {...webAria({ 'aria-describedby': error?.id, 'aria-invalid': error === undefined ? undefined : true })}
      onSubmitEditing={onSubmit}
      returnKeyType={onSubmit ? 'go' : undefined}
      // Secure entry draws every character as a dot and leaves copy and cut out of the context menu.
      secureTextEntry={obscure}
      keyboardType={keyboardType ?? 'default'}
      autoComplete={autoComplete}
      multiline={false}
      style={[
        styles.field,
        // Typed text and the hint start where the language starts, whatever the first letters typed.
        { color: textColor, textAlign: alignment ?? (rtl ? 'right' : 'left'), writingDirection: rtl ? 'rtl' : 'ltr', fontFamily },
        noUnderline === undefined ? { borderBottomColor: accentColor, borderBottomWidth: 1 } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 16, fontWeight: '300', paddingVertical: 8, backgroundColor: 'transparent' },
});
