import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput, type TextStyle } from 'react-native';

import { useLanguage } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { RichTextInput } from '@platform/rich_text_input';
import type { TextEditingController } from '@core/view_models/text_editing_model';
import { useControllerText } from '../app_text_field';
import { AppText } from './app_text';
import { FontType, FontTypeWieght } from './font_type';
import { spacingAll, spacingGrown, paddingOf, type Spacing } from '../spacing';
import { RichTextController } from './rich_text_controller';

/** The frame of a field: its outline, fill and the space around the typed text. */
export type FieldDecoration = {
  contentPadding?: Spacing;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  fillColor?: string;
};

export type CounterState = { currentLength: number; maxLength?: number; isFocused: boolean };

export type ZumoraTextFieldProps = {
  controller: TextEditingController;
  /** The field's focus: focus() and blur() through it. */
  inputRef?: Ref<TextInput>;
  onChanged?: (text: string) => void;
  textColor?: string;
  fontSize?: number;
  hintText?: string;
  /** Also the cursor's colour. */
  hintColor?: string;
  keyboardType?: KeyboardTypeOptions;
  decoration?: FieldDecoration;
  minLines?: number;
  /** 1 when unset; null lets the field grow without limit. */
  maxLines?: number | null;
  maxLength?: number;
  /** Replaces the "12/200" counter that a length limit shows; null shows none. */
  buildCounter?: (state: CounterState) => ReactNode;
  /** The field's name; the hint when unset. */
  accessibilityLabel?: string;
  /** Told when the field gains or loses the focus, for a frame drawn around it. */
  onFocusChanged?: (isFocused: boolean) => void;
  testID?: string;
};

const lineSpacing = 1.3;

function edited(controller: TextEditingController, value: string, onChanged: ((text: string) => void) | undefined): void {
  controller.text = value;
  onChanged?.(value);
}

/** The content padding of a field: 10 without a decoration, a decoration's own grown by 10 on every side. */
export function contentPaddingOf(decoration: FieldDecoration | undefined): Spacing {
  if (!decoration) return spacingAll(10);
  return spacingGrown(decoration.contentPadding ?? {}, 10);
}

/** The social pages' text input; a `RichTextController` draws its matches in their own styles. */
export function ZumoraTextField(props: ZumoraTextFieldProps) {
  const { controller, inputRef, onChanged, textColor, fontSize = 14, hintText, hintColor, keyboardType, decoration } = props;
  const { minLines = 1, maxLines = 1, maxLength, buildCounter, accessibilityLabel, onFocusChanged, testID } = props;
  const text = useControllerText(controller);
  const language = useLanguage();
  const fontFamily = useFontFamily();
  const [isFocused, setFocused] = useState(false);
  const base: TextStyle = { color: textColor, fontSize, fontFamily, fontWeight: FontTypeWieght.getFontWeight(FontType.Regular) };
  const lineHeight = Math.ceil(fontSize * lineSpacing);
  const contentPadding = contentPaddingOf(decoration);
  const lines = (count: number) => count * lineHeight + (contentPadding.top ?? 0) + (contentPadding.bottom ?? 0);
  const multiline = maxLines !== 1 || minLines > 1;
  const pieces = controller instanceof RichTextController && controller.patterns ? controller.buildTextSpan(base) : undefined;
  const counterState = { currentLength: [...text].length, maxLength, isFocused };
  const counter = buildCounter ? buildCounter(counterState) : maxLength !== undefined ? defaultCounter(counterState, hintColor) : null;
  return (
    <View
      style={[
        decoration && {
          borderColor: decoration.borderColor,
          borderWidth: decoration.borderColor ? (decoration.borderWidth ?? 1) : 0,
          borderRadius: decoration.borderRadius,
          backgroundColor: decoration.fillColor,
        },
      ]}
    >
      <RichTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? hintText}
        value={text}
        pieces={pieces}
        onChangeText={(value) => edited(controller, value, onChanged)}
        onFocus={() => {
          setFocused(true);
          onFocusChanged?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChanged?.(false);
        }}
        placeholder={hintText}
        placeholderTextColor={hintColor}
        cursorColor={hintColor}
        selectionColor={hintColor}
        keyboardType={keyboardType}
        multiline={multiline}
        maxLength={maxLength}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          base,
          styles.input,
          paddingOf(contentPadding),
          // In the style, where browsers read it too: typed text and the hint start where the language starts.
          { lineHeight, textAlign: language.rtl ? 'right' : 'left', writingDirection: language.rtl ? 'rtl' : 'ltr' },
          multiline && { minHeight: lines(minLines), maxHeight: maxLines === null ? undefined : lines(maxLines) },
        ]}
      />
      {counter}
    </View>
  );
}

function defaultCounter({ currentLength, maxLength }: CounterState, color: string | undefined) {
  return (
    <View style={styles.counter}>
      <AppText text={`${currentLength}/${maxLength}`} color={color} fontSize={12} padding={{ end: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0 },
  counter: { alignSelf: 'flex-end' },
});
