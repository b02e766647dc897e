import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AssetImage,
  type AssetImagePath,
  CommonTopBar,
  LeftBackWidget,
  PrimaryButtonWidget,
} from '../../framework/components';
import { hideKeyboard } from '../../framework/dialogs';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { CustomerServiceWidget } from './CustomerServiceWidget';
import { LoginAgreementFooter } from './LoginAgreementFooter';
import { loginFormStyles as styles } from './loginFormStyles';

export interface LoginFormFrameProps {
  /** Names the page (`<name>-page`) and its backdrop (`<name>-background`). */
  readonly name: string;
  readonly background: AssetImagePath;
  readonly title: string;
  readonly submitTestID: string;
  readonly onSubmit: () => void;
  readonly onAgreed: (agreed: boolean) => void;
  /** The card's rows of fields. */
  readonly children: ReactNode;
}

/**
 * The code-login pages' frame: background, back bar, title, the card of fields, the login button,
 * the agreement row and the customer-service button. A tap on the page outside a field puts the
 * keyboard away.
 */
export function LoginFormFrame({
  name,
  background,
  title,
  submitTestID,
  onSubmit,
  onAgreed,
  children,
}: LoginFormFrameProps) {
  const s = useS();
  return (
    <View style={styles.page} testID={`${name}-page`}>
      <AssetImage path={background} width={375} resizeMode="cover" style={styles.background} />
      <Pressable
        accessible={false}
        testID={`${name}-background`}
        style={StyleSheet.absoluteFill}
        onPress={hideKeyboard}
      />
      <View style={styles.content} pointerEvents="box-none">
        <CommonTopBar leading={<LeftBackWidget />} title="" />
        <View style={{ paddingHorizontal: scaleWidth(24) }} pointerEvents="box-none">
          <Text style={[styles.title, { fontSize: scaleWidth(26), marginTop: scaleWidth(40) }]}>{title}</Text>
          <View
            style={[
              styles.card,
              { marginTop: scaleWidth(32), borderRadius: scaleWidth(16), paddingHorizontal: scaleWidth(16) },
            ]}
          >
            {children}
          </View>
          <PrimaryButtonWidget
            testID={submitTestID}
            text={s.login}
            style={{ marginTop: scaleWidth(40) }}
            onTap={onSubmit}
          />
        </View>
        <LoginAgreementFooter onChanged={onAgreed} />
      </View>
      <CustomerServiceWidget />
    </View>
  );
}
