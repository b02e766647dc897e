import { StyleSheet, View } from 'react-native';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { LoginAgreeWidget } from './LoginAgreeWidget';

/** The lower end of a login page's column: the agreement row pushed to the bottom. */
export function LoginAgreementFooter({ onChanged }: { onChanged: (agreed: boolean) => void }) {
  return (
    <>
      <View style={styles.spacer} pointerEvents="none" />
      <View style={{ paddingHorizontal: scaleWidth(16), paddingBottom: scaleWidth(40) }}>
        <LoginAgreeWidget onChanged={onChanged} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
