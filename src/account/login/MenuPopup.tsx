/*
 * Draws a small floating list of options at a position given by its opener. It neither places nor
 * closes itself: a tap hands the option to the callback, and the opener does the rest. Its size is
 * exported so that the opener can work out the position before anything is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { useGrowIn } from './useGrowIn';

/** The pop-up's size, in design units. */
export const menuPopupSize = { width: 122, height: 96 } as const;

export interface MenuPopupProps {
  /** Where its top-left corner stands in the window, in pixels. */
  readonly left: number;
  readonly top: number;
  readonly selected: string;
  /**
   * Entries must differ from one another, since each text is also its row's key and part of its
   * test id.
   */
  readonly options: readonly string[];
  readonly onTap: (option: string) => void;
}

/** The list of options that a menu button opens; it grows in from nothing. */
export function MenuPopup({ left, top, selected, options, onTap }: MenuPopupProps) {
  // The scale enters only the transform, so position and layout size stay fixed while the box
  // grows.
  const scale = useGrowIn(200);
  return (
    <View
      testID="menu-popup"
      style={[
        styles.box,
        {
          left,
          top,
          width: scaleWidth(menuPopupSize.width),
          height: scaleWidth(menuPopupSize.height),
          borderRadius: scaleWidth(8),
          transform: [{ scale }],
        },
      ]}
    >
      {options.map((option) => {
        // An exact text match; when the selection equals none of the options, no row is
        // highlighted.
        const chosen = option === selected;
        return (
          <Pressable
            key={option}
            testID={`menu-option-${option}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: chosen }}
            style={styles.option}
            onPress={() => {
              onTap(option);
            }}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { fontSize: scaleWidth(13), color: chosen ? accentColor : '#999999' }]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Rows share the box's height equally through flex. At a scale of one, 96 less the padding of 4
 * above and below leaves 88, so two options get 44 each and more options get less.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontFamily: appFontFamily },
});
