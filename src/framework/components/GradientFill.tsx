/*
 * Draws the gradient as an SVG rectangle stretched over an absolutely positioned view that lets
 * touches through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';
import { SvgLinearGradient } from './SvgLinearGradient';
import type { LinearGradientStyle } from './LinearGradientStyle';
import { useSvgGradientId } from './svgGradientId';

export interface GradientFillProps {
  readonly gradient: LinearGradientStyle;
}

/** Paints the whole of its parent with the gradient, behind the parent's other children. */
export function GradientFill({ gradient }: GradientFillProps) {
  // The rectangle finds its gradient by this id, so the definition and the fill must share it.
  // Render this component before its siblings, or it covers them.
  const id = useSvgGradientId('fill');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinearGradient id={id} gradient={gradient} />
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
