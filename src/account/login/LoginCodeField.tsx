/*
 * Draws one form row for a one-time code, with a send button placed in the row's trailing slot. It
 * keeps no state: the typed text goes out through one callback and comes back as the value, and a
 * tap on the button only calls the page. The page therefore decides the label, when the button
 * rests and what sending means.
 */
import { Pressable, Text } from 'react-native';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { LoginField } from './LoginField';
import { loginFormStyles as styles } from './loginFormStyles';

export interface LoginCodeFieldProps {
  readonly testID: string;
  readonly sendTestID: string;
  readonly value: string;
  /**
   * Receives the text exactly as typed, since nothing is trimmed or filtered here.
   */
  readonly onChangeText: (text: string) => void;
  /** The code button's label. */
  readonly sendLabel: string;
  /** Greys the code button out and keeps it from taking taps. */
  readonly sendDisabled?: boolean;
  /**
   * Not called while the button is disabled, because the pressable itself then drops the tap.
   */
  readonly onSend: () => void;
}

/** The login forms' code row: the code field and the button that asks for a code. */
export function LoginCodeField({
  testID,
  sendTestID,
  value,
  onChangeText,
  sendLabel,
  sendDisabled,
  onSend,
}: LoginCodeFieldProps) {
  const s = useS();
  return (
    <LoginField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={s.enterEmailCode}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="one-time-code"
      trailing={
        <Pressable
          testID={sendTestID}
          accessibilityRole="button"
          accessibilityState={sendDisabled === undefined ? undefined : { disabled: sendDisabled }}
          disabled={sendDisabled}
          style={[styles.sendCode, { height: scaleWidth(48), paddingLeft: scaleWidth(8) }]}
          onPress={onSend}
        >
          <Text
            style={[
              styles.sendCodeText,
              { fontSize: scaleWidth(14) },
              sendDisabled === true ? styles.sendCodeResting : undefined,
            ]}
          >
            {sendLabel}
          </Text>
        </Pressable>
      }
    />
  );
}
