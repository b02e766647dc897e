import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, FitText, accentColor, appFontFamily } from '../../../framework/components';
import { useS } from '../../../framework/l10n';
import { scaleWidth } from '../../../framework/screen/screenAdaptation';
import { TimeUtils } from '../../../framework/utils/TimeUtils';
import type { MobileEntity } from '../../../network/entities';
import { MobileSettingItemType, MobileSettingItemTypeExt } from '../../mobileSetting';
import { remainingTimes } from './remainingTimes';

/** What the sheet offers, in this order; backing a phone up is not offered. */
const offeredItems: readonly MobileSettingItemType[] = [
  MobileSettingItemType.restart,
  MobileSettingItemType.editName,
  MobileSettingItemType.restore,
  MobileSettingItemType.upload,
  MobileSettingItemType.reset,
];

/**
 * Sets the tile width below: 100 / 4 gives 25%, so the five entries fill one row and put the last
 * on a second.
 */
const columns = 4;

export interface HomeDeviceContentProps {
  /** The list's phone, whose name the header shows. */
  readonly mobile: MobileEntity;
  /** The sheet's record, whose number and rental end the header shows. */
  readonly record: MobileEntity | undefined;
  /**
   * Called on each tap of an entry, also while the record is undefined.
   */
  readonly onItem: (item: MobileSettingItemType) => void;
}

/** The sheet's header and its grid of entries. */
export function HomeDeviceContent({ mobile, record, onItem }: HomeDeviceContentProps) {
  const s = useS();
  // A rename raises the phone's name version; the header shows the new name at once.
  useSyncExternalStore(
    (onChange) => mobile.nameNotifier.addListener(onChange),
    () => mobile.nameNotifier.value,
  );
  const days = remainingTimes(record?.bindEndTime, TimeUtils.currentMillisecondsTime());
  const tileWidth = `${String(100 / columns)}%` as const;
  return (
    <View testID="home-device-content">
      <View style={[styles.header, { gap: scaleWidth(12), paddingBottom: scaleWidth(20) }]}>
        <AssetImage path="assets/images/phone_setting/icon_phone_setting_icon.png" width={48} height={48} />
        <View style={styles.titles}>
          {/* As on the cards: a name cut short keeps its end, the part that tells phones apart. */}
          <FitText
            testID="home-device-dialog-name"
            text={mobile.mobileName ?? ''}
            ellipsizeMode="head"
            style={[styles.name, { fontSize: scaleWidth(16) }]}
          />
          <Text
            testID="home-device-dialog-code"
            numberOfLines={2}
            style={[styles.code, { fontSize: scaleWidth(12) }]}
          >
            {`${s.number}：${record?.mobileCode ?? ''}`}
          </Text>
        </View>
        <Text testID="home-device-dialog-days" style={[styles.days, { fontSize: scaleWidth(13) }]}>
          {s.remainingDays(days)}
        </Text>
      </View>
      <View style={[styles.grid, { rowGap: scaleWidth(16) }]}>
        {offeredItems.map((item) => (
          <Pressable
            key={item}
            testID={`home-device-item-${String(item)}`}
            accessibilityRole="button"
            style={[styles.tile, { width: tileWidth, gap: scaleWidth(8) }]}
            onPress={() => {
              onItem(item);
            }}
          >
            <AssetImage path={MobileSettingItemTypeExt.icon(item)} width={44} height={44} />
            <Text numberOfLines={1} style={[styles.label, { fontSize: scaleWidth(12) }]}>
              {MobileSettingItemTypeExt.name(item, s)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The titles take the width left over by the icon and the days, so a long name is cut to one line
 * instead of pushing the days out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  code: { fontFamily: appFontFamily, fontWeight: '400', color: '#999999', marginTop: 4 },
  days: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  label: { fontFamily: appFontFamily, fontWeight: '400', color: '#333333' },
});
