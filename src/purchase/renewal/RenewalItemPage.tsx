/*
 * Lists the phones of one package and leads to the duration page with the chosen one. The
 * provider's model loads the phones and keeps the choice single, while the page keeps only a flag
 * for the Next button. On a tap the row flips its phone first, then the model clears the others,
 * and then the flag is refreshed from the model.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { openPage } from '../../framework/navigation';
import { useProviderRef } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { NextButton } from '../shared/NextButton';
import { MobileItemPeriodWidget } from './MobileItemPeriodWidget';
import { renewalMobileProvider } from './renewalMobileProvider';

export interface RenewalItemPageProps {
  /**
   * Only handed on to the next page; the phones themselves are looked up by spuName.
   */
  readonly spuId: number | bigint;
  readonly spuName: string;
}

/** One package's tab on the renewal page: its phones, one of which can be chosen for renewal. */
export function RenewalItemPage({ spuId, spuName }: RenewalItemPageProps) {
  const s = useS();
  const ref = useProviderRef();
  // The initialiser runs on the first render only, so later renders keep the same provider and its
  // loaded phones.
  const [provider] = useState(() => renewalMobileProvider(spuName));
  // Mirrors the model's choice, because this page does not listen to the phones' notifiers and
  // would not redraw Next by itself.
  const [hasSelection, setHasSelection] = useState(false);

  const next = () => {
    // Read at the moment of the press, so the page opened next gets the phones chosen now.
    const selected = ref.read(provider).selectedMobile;
    if (!hasSelection || selected.length === 0) return;
    openPage('/renewalPackagesPage', { mobiles: selected, spuId });
  };

  return (
    <View style={styles.page} testID={`renewal-item-${spuName}`}>
      <View style={[styles.header, { marginTop: scaleWidth(16), marginLeft: scaleWidth(16) }]}>
        {/* The stroke lies under the heading's lower half, as on the batch pages. */}
        <AssetImage
          testID="renewal-item-header-stroke"
          path="assets/images/tools/icon_choose_phone.png"
          width={96}
          height={10}
          style={styles.headerStroke}
        />
        <Text style={[styles.headerText, { fontSize: scaleWidth(16) }]}>{s.selectMobile}</Text>
      </View>
      <View style={styles.page}>
        <LoaderWidget
          provider={provider}
          builder={(model) => (
            <ScrollView contentContainerStyle={{ padding: scaleWidth(16) }}>
              {(model.state.data ?? []).map((mobile, index) => (
                <MobileItemPeriodWidget
                  key={`${String(index)}-${mobile.mobileSn ?? ''}`}
                  mobile={mobile}
                  onTap={() => {
                    // With A chosen, a tap on B arrives here with both true and leaves only B. A
                    // second tap on B arrives with B false and leaves none, so the flag below
                    // turns false.
                    model.changeSelectedMobile(mobile);
                    setHasSelection(model.selectedMobile.length > 0);
                  }}
                />
              ))}
            </ScrollView>
          )}
        />
      </View>
      <View style={{ padding: scaleWidth(16) }}>
        <NextButton testID="renewal-next" active={hasSelection} onTap={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignSelf: 'flex-start', minWidth: 96 },
  headerStroke: { position: 'absolute', left: 0, bottom: 0 },
  headerText: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
});
