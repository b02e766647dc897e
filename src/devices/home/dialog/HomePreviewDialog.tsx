/*
 * Shows the preview modes as a row of tiles under a title and a close button, with the page's
 * current mode marked. The mode lives in a notifier owned by the page, and the sheet only reads
 * it. A tap goes out through `onChoose`; the caller writes the notifier, which redraws the sheet,
 * and the caller also decides when to close.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily } from '../../../framework/components';
import { useS } from '../../../framework/l10n';
import type { ValueNotifier } from '../../../framework/notifier/ValueNotifier';
import { scaleWidth } from '../../../framework/screen/screenAdaptation';
import type { PreviewMode } from '../DeviceStyleConfig';
import { HomePreviewItemWidget } from '../HomePreviewItemWidget';
import { HomeSheetFrame } from './HomeSheetFrame';

export interface HomePreviewDialogProps {
  /** The page's preview mode; the sheet redraws when it changes. */
  readonly mode: ValueNotifier<PreviewMode>;
  readonly onChoose: (mode: PreviewMode) => void;
  readonly onClose: () => void;
}

/**
 * Mode n shows n + 1 columns, so 0, 1 and 2 give one, two and three. The order here is the order
 * of the tiles, and the mode also serves as the tile's key.
 */
const modes: readonly PreviewMode[] = [0, 1, 2];

/** The preview-mode sheet: one tile per mode, the current one selected. */
export function HomePreviewDialog({ mode, onChoose, onClose }: HomePreviewDialogProps) {
  const s = useS();
  // Subscribes to a value React does not own. React calls what `addListener` returns to
  // unsubscribe, and compares successive values to decide whether to redraw.
  const current = useSyncExternalStore(
    (onChange) => mode.addListener(onChange),
    () => mode.value,
  );
  // The tile reports a plain number; the cast holds as long as that is the mode it was given from
  // `modes`.
  const choose = (chosen: number) => {
    onChoose(chosen as PreviewMode);
  };
  const target = scaleWidth(44);
  return (
    <HomeSheetFrame testID="home-preview-dialog">
      <View style={[styles.header, { height: scaleWidth(56) }]}>
        <Text style={[styles.title, { fontSize: scaleWidth(17) }]}>{s.previewMode}</Text>
        <Pressable
          testID="home-preview-close"
          accessibilityRole="button"
          style={[styles.close, { width: target, height: target }]}
          onPress={onClose}
        >
          <AssetImage path="assets/images/common/icon_close_black.png" width={24} height={24} />
        </Pressable>
      </View>
      <View style={[styles.items, { gap: scaleWidth(12) }]}>
        {modes.map((item) => (
          <HomePreviewItemWidget
            key={item}
            columnCount={item + 1}
            selected={item === current}
            mode={item}
            onTap={choose}
          />
        ))}
      </View>
    </HomeSheetFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  close: { alignItems: 'flex-end', justifyContent: 'center' },
  items: { flexDirection: 'row' },
});
