import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily, LeftBackWidget } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { ProgressSpinner } from '../../framework/loader/ProgressSpinner';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface MobileControlLoadingViewProps {
  /** A white back arrow in the top left corner that closes the page (while the phone restarts). */
  readonly showBack: boolean;
  /** The line under the spinner; nothing is drawn for empty text. */
  readonly description: string;
}

/** The remote-control page's loading view: a spinner over the dark page, with its state below. */
export function MobileControlLoadingView({ showBack, description }: MobileControlLoadingViewProps) {
  const insets = useSafeInsets();
  return (
    <View testID="mobile-control-loading" style={styles.fill}>
      <View style={styles.centre}>
        <ProgressSpinner color="#FFFFFF" />
        {description === '' ? null : (
          <Text style={[styles.text, { marginTop: scaleWidth(12), fontSize: scaleWidth(14) }]}>
            {description}
          </Text>
        )}
      </View>
      {showBack ? (
        <View style={[styles.back, { top: insets.top + 10 }]}>
          <LeftBackWidget white />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: appFontFamily, fontWeight: '400', color: '#FFFFFF' },
  back: { position: 'absolute', left: 20 },
});
