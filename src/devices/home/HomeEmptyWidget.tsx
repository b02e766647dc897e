/*
 * Stretches one card over the space it is given, a picture at its top and the welcome text with
 * the purchase button at its bottom; it keeps no state and passes the button's tap straight to its
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, FitText, appFontFamily, PrimaryButtonWidget } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { tabBarClearance } from '../../framework/navigation';

export interface HomeEmptyWidgetProps {
  /** The purchase button. */
  readonly onTap: () => void;
}

/** Shown in place of the phones when there are none: a welcome card with the purchase button. */
export function HomeEmptyWidget({ onTap }: HomeEmptyWidgetProps) {
  // The app's title is itself a translated text, put into the welcome line by
  // `s.welcome(s.title)`, so both follow the language.
  const s = useS();
  // Scaled sizes are worked out here on each render; the style sheet below is built once, when the
  // module loads, and would freeze them.
  return (
    <View
      testID="home-empty"
      style={[
        styles.card,
        {
          marginHorizontal: scaleWidth(16),
          marginTop: scaleWidth(10),
          marginBottom: scaleWidth(tabBarClearance),
          borderRadius: scaleWidth(24),
          padding: scaleWidth(20),
        },
      ]}
    >
      <AssetImage path="assets/images/home/icon_home_empty.png" width={240} />
      <View style={[styles.bottom, { gap: scaleWidth(12) }]}>
        <FitText text={s.welcome(s.title)} style={[styles.welcome, { fontSize: scaleWidth(20) }]} />
        <Text style={[styles.subtitle, { fontSize: scaleWidth(13), lineHeight: scaleWidth(20) }]}>
          {s.welcomeSubtitle}
        </Text>
        <PrimaryButtonWidget
          testID="home-empty-buy"
          text={s.buyRemotePhone}
          onTap={onTap}
          style={{ marginTop: scaleWidth(12) }}
        />
      </View>
    </View>
  );
}

/**
 * The card centres its children, so `bottom` and `welcome` stretch themselves: otherwise they
 * would be only as wide as their content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  bottom: { alignSelf: 'stretch', alignItems: 'center' },
  welcome: {
    alignSelf: 'stretch',
    fontFamily: appFontFamily,
    fontWeight: '600',
    color: '#333333',
    textAlign: 'center',
  },
  subtitle: { fontFamily: appFontFamily, fontWeight: '400', color: '#8B8B8B', textAlign: 'center' },
});
