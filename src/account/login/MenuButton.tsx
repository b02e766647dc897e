/*
 * Shows the current choice as a button and opens a popup menu under it. A tap measures the button
 * in the window, works out the popup's corner from that and shows it as an overlay. The overlay's
 * promise brings back the tapped option, which goes to the caller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type HostInstance } from 'react-native';
import { appFontFamily, minTapSide } from '../../framework/components';
import { logFailure } from '../../framework/logger';
import { showOverlay } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { MenuPopup, menuPopupSize } from './MenuPopup';

export interface MenuButtonProps {
  /**
   * An empty string means nothing is chosen yet, and the button then shows '@'.
   */
  readonly selected: string;
  readonly options: readonly string[];
  readonly onSelected: (option: string) => void;
}

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A button that opens a list of options below itself; the chosen one is reported, not applied. */
export function MenuButton({ selected, options, onSelected }: MenuButtonProps) {
  const anchor = useRef<HostInstance>(null);
  const window = useWindowDimensions();

  // With a popup 122 wide in a window of 375, a button at x 280 and 80 wide gives 280 + 80 - 122 =
  // 238. A button at x 10 and 48 wide would give -64, which becomes 0.
  const openAt = (frame: Frame) => {
    const width = scaleWidth(menuPopupSize.width);
    // Right-aligned with the button, and kept inside the window.
    const left = Math.max(0, Math.min(frame.x + frame.width - width, window.width - width));
    const top = frame.y + frame.height;
    showOverlay<string>(
      (close) => <MenuPopup left={left} top={top} selected={selected} options={options} onTap={close} />,
      { kind: 'dialog', dismissOnBack: true, dismissOnBarrierTap: true, barrierColor: 'transparent' },
    )
      .then((chosen) => {
        // Undefined stands for a menu closed without a choice, so the caller hears nothing.
        if (chosen !== undefined) {
          onSelected(chosen);
        }
      })
      .catch(logFailure('the mail-domain menu'));
  };

  const showMenu = () => {
    const view = anchor.current;
    if (view === null) {
      return;
    }
    // The popup is placed in window coordinates, so the position inside the parent would not do.
    // The result arrives in a callback, hence the overlay opens from there.
    view.measureInWindow((x, y, width, height) => {
      openAt({ x, y, width, height });
    });
  };

  return (
    <Pressable
      ref={anchor}
      testID="mail-domain-menu"
      accessibilityRole="button"
      style={[styles.button, { height: scaleWidth(48), paddingLeft: scaleWidth(8) }]}
      onPress={showMenu}
    >
      <Text style={[styles.text, { fontSize: scaleWidth(13), maxWidth: scaleWidth(120) }]} numberOfLines={1}>
        {selected === '' ? '@' : selected}
        {' ▾'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'flex-end', minWidth: minTapSide },
  text: { fontFamily: appFontFamily, color: '#999999' },
});
