import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextStyle } from 'react-native';

export type RichTextInputProps = Omit<TextInputProps, 'value' | 'children'> & {
  value: string;
  /** The value in styled stretches; drawn plainly when absent. */
  pieces?: readonly { readonly text: string; readonly style: TextStyle }[];
};

/** A text input that can draw parts of its text in styles of their own. */
export const RichTextInput = forwardRef<TextInput, RichTextInputProps>(function RichTextInput({ value, pieces, ...props }, ref) {
  if (!pieces) return <TextInput ref={ref} value={value} {...props} />;
  return (
    <TextInput ref={ref} {...props}>
      {pieces.map((piece, index) => (
        <Text key={index} style={piece.style}>
          {piece.text}
        </Text>
      ))}
    </TextInput>
  );
});
