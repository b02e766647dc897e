import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { logger } from '../../framework/logger';
import { scaleHeight, scaleWidth } from '../../framework/screen/screenAdaptation';
import { dismissLaunchScreen } from '../startup/launchScreen';
import { showPrivacyDialog } from './privacyGate';

/** The first route: the brand, while the consent gate decides where to go. */
export function SplashPage() {
  const started = useRef(false);
  // The page's launch screen shows this same picture: it goes in the frame this one is first drawn.
  useLayoutEffect(dismissLaunchScreen, []);
  useEffect(() => {
    // Once per splash, also where effects run twice.
    if (started.current) {
      return;
    }
    started.current = true;
    showPrivacyDialog().catch((error: unknown) => {
      logger.error(() => 'the consent gate failed', error);
    });
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      <AssetImage path="assets/images/login/icon_login_bg.png" resizeMode="cover" style={styles.background} />
      <AssetImage path="assets/images/splash/splash_icon.png" width={100} height={100} />
      <Text style={[styles.brand, { bottom: scaleHeight(48), fontSize: scaleWidth(16) }]}>Lumora云手机</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  brand: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: appFontFamily,
    fontWeight: '500',
    color: '#333333',
  },
});
