/*
 * Draws a scrolling page with the app's logo and version line, a description in its own
 * height-limited scroll area, and one row for each document. The versions come from the native
 * plugin after the first drawing and are kept in state as a pair. A tap on a document row hands
 * its address and label to the web view route, which needs nothing else from this page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily, CommonTopBar, LeftBackWidget } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { logFailure } from '../../framework/logger';
import { ZqNativePlugin } from '../../framework/nativeplugin';
import { openPage } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { ArrowRow } from './ArrowRow';
import { ProtocolTypeEnum, ProtocolTypeEnumExtention } from './ProtocolTypeEnum';

/** The documents, in the page's order. */
export const aboutProtocols: readonly ProtocolTypeEnum[] = [
  ProtocolTypeEnum.usage,
  ProtocolTypeEnum.privacy,
  ProtocolTypeEnum.thirdList,
];

/**
 * Both texts are empty until both native calls have answered, so the line first ends in "()"; with
 * 1.0.0 and 12 it ends in "1.0.0(12)".
 */
interface AppInfo {
  readonly appVersion: string;
  readonly buildVersion: string;
}

/**
 * The title comes from the same lookup as the row's label, so the opened page is headed by the
 * words the user tapped.
 */
function onTapProtocol(type: ProtocolTypeEnum): void {
  openPage('/webViewPage', {
    url: ProtocolTypeEnumExtention.url(type),
    title: ProtocolTypeEnumExtention.name(type),
  });
}

/** The app's name, version and build, what the service is, and its documents. */
export function AboutPage() {
  const s = useS();
  const [info, setInfo] = useState<AppInfo>({ appVersion: '', buildVersion: '' });

  // The empty dependency list makes this one read per mount; a redraw for a new language keeps the
  // versions already held.
  useEffect(() => {
    let shown = true;
    const loadAppInfo = async () => {
      const api = ZqNativePlugin.api;
      // The calls run one after the other and a failure of either skips `setInfo`, so a version is
      // never shown without its build.
      const appVersion = await api.appVersion();
      const buildVersion = await api.buildVersion();
      // The native answers can arrive after the page is gone; the cleanup lowers the flag, and a
      // late answer is then dropped instead of setting state.
      if (shown) {
        setInfo({ appVersion, buildVersion });
      }
    };
    // Without both versions the line keeps them empty.
    loadAppInfo().catch(logFailure('reading the app versions'));
    return () => {
      shown = false;
    };
  }, []);

  const s12 = scaleWidth(12);
  return (
    <View style={styles.page} testID="about-page">
      <CommonTopBar leading={<LeftBackWidget />} title={s.aboutUs} />
      <ScrollView contentContainerStyle={{ padding: scaleWidth(16), gap: scaleWidth(16) }}>
        <View style={[styles.head, { marginTop: scaleWidth(24), gap: s12 }]}>
          <AssetImage path="assets/images/common/icon_about_logo.png" width={80} height={80} />
          <Text testID="about-version" style={[styles.name, { fontSize: scaleWidth(17) }]}>
            {`${s.title} ${info.appVersion}(${info.buildVersion})`}
          </Text>
        </View>
        <View style={[styles.card, { borderRadius: s12, padding: scaleWidth(16) }]}>
          <ScrollView style={{ maxHeight: scaleWidth(160) }} nestedScrollEnabled>
            <Text style={[styles.info, { fontSize: scaleWidth(14), lineHeight: scaleWidth(22) }]}>
              {s.aboutUsInfo}
            </Text>
          </ScrollView>
        </View>
        <View style={[styles.card, { borderRadius: s12 }]}>
          {aboutProtocols.map((type) => (
            <ArrowRow
              key={type}
              testID={`about-protocol-${type}`}
              label={ProtocolTypeEnumExtention.name(type)}
              onTap={() => {
                // The type is bound for each row here, as `ArrowRow` calls `onTap` without
                // arguments.
                onTapProtocol(type);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F8' },
  head: { alignItems: 'center' },
  name: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  info: { fontFamily: appFontFamily, color: '#666666' },
});
