import type { ReactNode } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { loginFormStyles as styles } from './loginFormStyles';

export type LoginFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Drawn at the row's right end, such as the code button. */
  readonly trailing?: ReactNode;
};

/** One row of a login form's card: a text field across the row, and what the row ends in. */
export function LoginField({ trailing, ...input }: LoginFieldProps) {
  return (
    <View style={[styles.field, { height: scaleWidth(56) }]}>
      <TextInput
        {...input}
        style={[styles.input, { fontSize: scaleWidth(15) }]}
        placeholderTextColor="#BBBBBB"
      />
      {trailing}
    </View>
  );
}
