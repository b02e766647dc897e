import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from '../../../framework/components';
import { useSafeInsets } from '../../../framework/components/useSafeInsets';
import { LoaderWidget } from '../../../framework/loader';
import { scaleWidth } from '../../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../../network/entities';
import { type MobileSettingModel, mobileSettingProvider } from '../../mobileSetting';
import { HomeDeviceContent } from './HomeDeviceContent';
import { useHomeDeviceActions } from './useHomeDeviceActions';

export interface HomeDeviceDialogProps {
  /** The phone as the Home list holds it. */
  readonly mobile: MobileEntity;
  readonly onClose: () => void;
}

/** The settings sheet of one phone: its name, number and remaining days, and what can be done to it. */
export function HomeDeviceDialog({ mobile, onClose }: HomeDeviceDialogProps) {
  const insets = useSafeInsets();
  const [provider] = useState(() => mobileSettingProvider(mobile));
  const { handleEvent } = useHomeDeviceActions(mobile, provider);
  const target = scaleWidth(44);
  return (
    <View
      testID="home-device-dialog"
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: scaleWidth(20),
          borderTopRightRadius: scaleWidth(20),
          paddingBottom: insets.bottom + scaleWidth(24),
          paddingHorizontal: scaleWidth(16),
          minHeight: scaleWidth(240),
        },
      ]}
    >
      <View style={[styles.closeRow, { height: scaleWidth(44) }]}>
        <Pressable
          testID="home-device-dialog-close"
          accessibilityRole="button"
          style={[styles.close, { width: target, height: target }]}
          onPress={onClose}
        >
          <AssetImage path="assets/images/common/icon_close_black.png" width={24} height={24} />
        </Pressable>
      </View>
      <LoaderWidget
        provider={provider}
        builder={(model: MobileSettingModel) => (
          <HomeDeviceContent mobile={mobile} record={model.record} onItem={handleEvent} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { alignItems: 'flex-end', justifyContent: 'center' },
});
