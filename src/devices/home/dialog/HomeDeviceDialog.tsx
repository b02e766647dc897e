/*
 * Draws one phone's settings sheet: a close button above a loader that hands the model's record to
 * the content. One provider feeds both that loader and the actions hook, so a busy state the hook
 * writes goes into the very record the content is given. Taps travel from the content through
 * `handleEvent`, while closing is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from '../../../framework/components';
import { LoaderWidget } from '../../../framework/loader';
import { scaleWidth } from '../../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../../network/entities';
import { type MobileSettingModel, mobileSettingProvider } from '../../mobileSetting';
import { HomeDeviceContent } from './HomeDeviceContent';
import { useHomeDeviceActions } from './useHomeDeviceActions';
import { HomeSheetFrame } from './HomeSheetFrame';

export interface HomeDeviceDialogProps {
  /** The phone as the Home list holds it. */
  readonly mobile: MobileEntity;
  readonly onClose: () => void;
}

/** The settings sheet of one phone: its name, number and remaining days, and what can be done to it. */
export function HomeDeviceDialog({ mobile, onClose }: HomeDeviceDialogProps) {
  // The initializer runs on the first render only, so redraws keep the same provider and the
  // callbacks that depend on it. It stays bound to the first phone passed; another phone needs a
  // new mount.
  const [provider] = useState(() => mobileSettingProvider(mobile));
  const { handleEvent } = useHomeDeviceActions(mobile, provider);
  // The pressable area is larger than its 24-wide icon.
  const target = scaleWidth(44);
  return (
    <HomeSheetFrame testID="home-device-dialog" minHeight={240}>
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
    </HomeSheetFrame>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { alignItems: 'flex-end', justifyContent: 'center' },
});
