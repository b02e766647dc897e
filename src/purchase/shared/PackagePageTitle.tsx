/*
 * Draws a title in gradient text with a one-line slogan beneath it, with sizes and spacing scaled
 * to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GradientText } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { packageTitleFont } from './packageTitleFont';

export interface PackagePageTitleProps {
  readonly title: string;
  readonly slogan: string;
}

/**
 * Kept outside the component so that each render passes the same gradient object.
 */
const titleGradient = { colors: ['#3A1E8C', '#7155F7', '#AE6EFE'] };

/** The large painted title of a package page above its slogan. */
export function PackagePageTitle({ title, slogan }: PackagePageTitleProps) {
  return (
    <View style={{ paddingHorizontal: scaleWidth(20), paddingVertical: scaleWidth(8) }}>
      <GradientText
        text={title}
        gradient={titleGradient}
        style={[styles.title, { fontSize: scaleWidth(32) }]}
      />
      <Text numberOfLines={1} style={[styles.slogan, { fontSize: scaleWidth(13), marginTop: scaleWidth(4) }]}>
        {slogan}
      </Text>
    </View>
  );
}

/**
 * Font sizes are missing here because they go through scaleWidth at render time.
 */
const styles = StyleSheet.create({
  title: { fontFamily: packageTitleFont },
  slogan: { color: '#5E5A78' },
});
