/*
 * Draws a full-area message, a picture above a line of text, whose whole surface is one button.
 * The caller supplies the picture, the words and the action; `dark` switches background and text
 * colour together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AssetImage } from './AssetImage';
import type { AssetImagePath } from './assetImages';
import { appFontFamily } from './appTheme';
import { scaleWidth } from '../screen/screenAdaptation';

export interface StatePlaceholderProps {
  /**
   * Restricted to paths in the picture map, so an unknown path does not compile.
   */
  readonly image: AssetImagePath;
  readonly text: string;
  /**
   * When absent, the area keeps its button role but a tap does nothing.
   */
  readonly onTap?: () => void;
  /**
   * True gives white text on a transparent background, so the page behind shows through; false
   * gives dark grey on solid white.
   */
  readonly dark: boolean;
  readonly testID: string;
}

/** A picture with a line under it, centred in all the space given; a tap anywhere runs the action. */
export function StatePlaceholder({ image, text, onTap, dark, testID }: StatePlaceholderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.fill, { backgroundColor: dark ? 'transparent' : '#FFFFFF' }]}
    >
      <AssetImage path={image} width={228} height={228} />
      <Text
        style={[
          styles.text,
          { marginTop: scaleWidth(20), fontSize: scaleWidth(16), color: dark ? '#FFFFFF' : '#333333' },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes the tap area fill its parent, so the parent must have a height of its own to
 * give.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: appFontFamily, fontWeight: '500', textAlign: 'center' },
});
