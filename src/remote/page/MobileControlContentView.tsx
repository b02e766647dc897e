import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MobileEntity } from '../../network/entities';
import { EdgeSnapDraggableView, MobileSystemMenuView, useSystemMenuClearance } from '../menu';
import type { MobileControlModel } from '../model';
import { noClearance } from '../touch';
import type { MobileControlLayout, MobileControlPageController } from './MobileControlPageController';
import { MobileControlVideoLayer } from './MobileControlVideoLayer';
import { useBackGuard } from './useBackGuard';

export interface MobileControlContentViewProps {
  readonly page: MobileControlPageController;
  readonly model: MobileControlModel;
  readonly mobile: MobileEntity;
  readonly layout: MobileControlLayout;
}

/**
 * The phone's screen with its controls over it: the video, the system bar (none while the phone
 * is landscape) and the floating menu button. The system back action does nothing here until the
 * page is on its way out.
 */
export function MobileControlContentView({ page, model, mobile, layout }: MobileControlContentViewProps) {
  useBackGuard(useCallback(() => page.isExiting, [page]));
  const state = model.data;
  // The video keeps out from under the system bar, which shows only while the phone is upright.
  const barClearance = useSystemMenuClearance();
  return (
    <View testID="mobile-control-content" style={styles.fill}>
      <MobileControlVideoLayer
        repaintKey={page.repaintKey}
        onTouch={page.sendTouch}
        layout={layout}
        cloudIce={state?.cloudIce}
        creationParams={model.rtcConnectInfo()}
        clearance={layout.isLandscape ? noClearance : barClearance}
      />
      {layout.isLandscape ? null : (
        <MobileSystemMenuView mobile={mobile} state={state} onKey={page.handleVirtualMenuEvent} />
      )}
      <EdgeSnapDraggableView onTap={page.openMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
