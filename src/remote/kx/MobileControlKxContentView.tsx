/*
 * Draws the second mode's page content and joins its layers to the controller and the model. Key
 * presses and taps on the floating button go to the controller, while the model supplies only the
 * token. The capture boundary takes its ref and layout callback from the controller's
 * `repaintKey`, so both must stay on the same view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MobileEntity } from '../../network/entities';
import { EdgeSnapDraggableView, MobileSystemMenuView } from '../menu';
import { MobileControlState } from '../model';
import { KxPlatformView } from './KxPlatformView';
import type { KXMobileControlModel } from './KXMobileControlModel';
import type { MobileControlKxPageController } from './MobileControlKxPageController';

export interface MobileControlKxContentViewProps {
  readonly page: MobileControlKxPageController;
  readonly model: KXMobileControlModel;
  readonly mobile: MobileEntity;
}

/**
 * Three full-screen layers: the native view inside the screenshot's boundary, the system bar
 * (whatever the phone's orientation; this mode knows no delay) and the floating menu button.
 */
export function MobileControlKxContentView({ page, model, mobile }: MobileControlKxContentViewProps) {
  // Made once per mount and never replaced, so the bar gets the same object on every render.
  const [emptyState] = useState(() => new MobileControlState());
  const { ref: captureRef, onLayout: onCaptureLayout } = page.repaintKey;
  // Undefined until the model has data; the boundary is then mounted empty, with the bar and
  // button above it.
  const token = model.kxToken;
  return (
    <View testID="mobile-control-kx-content" style={styles.fill}>
      <View
        testID="mobile-control-kx-capture"
        ref={captureRef}
        onLayout={onCaptureLayout}
        collapsable={false}
        style={[StyleSheet.absoluteFill, styles.transparent]}
      >
        {token === undefined ? null : <KxPlatformView creationParams={token} style={styles.fill} />}
      </View>
      <MobileSystemMenuView mobile={mobile} state={emptyState} onKey={page.handleVirtualMenuEvent} />
      <EdgeSnapDraggableView onTap={page.openMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});
