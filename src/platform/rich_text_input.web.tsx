import { forwardRef } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

export type RichTextInputProps = Omit<TextInputProps, 'value' | 'children'> & {
  value: string;
  pieces?: readonly { readonly text: string; readonly style: TextStyle }[];
};

/** A browser's input cannot style part of its text: the value is drawn plainly. */
export const RichTextInput = forwardRef<TextInput, RichTextInputProps>(function RichTextInput({ value, pieces: _pieces, ...props }, ref) {
  return <TextInput ref={ref} value={value} {...props} />;
});
