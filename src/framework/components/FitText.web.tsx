import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { defaultMinimumFontScale, type FitTextProps } from './FitTextProps';

const designFontSize = 14;

/**
 * One line that shrinks its font, down to a share of the design's size, rather than wrap or be
 * cut. The browser has no such setting: the line is measured at the design's size whenever its
 * text or its box changes, and set at the size that fits. A text cut at its head keeps its end
 * (a phone's number) and reads from left to right all the same.
 */
export function FitText({
  text,
  style,
  minimumFontScale = defaultMinimumFontScale,
  ellipsizeMode = 'tail',
  testID,
}: FitTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? designFontSize;
  const [scale, setScale] = useState(1);
  const ref = useRef<ComponentRef<typeof Text>>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) {
      return undefined;
    }
    let width = 0;
    const fit = () => {
      node.style.fontSize = `${String(fontSize)}px`;
      const needed = node.scrollWidth;
      const room = node.clientWidth;
      const next = needed <= room ? 1 : Math.max(minimumFontScale, Math.floor((room / needed) * 100) / 100);
      node.style.fontSize = `${String(fontSize * next)}px`;
      // The width this fit left behind: only a change from elsewhere asks for a new fit, so a
      // box that follows its text's size never sets off another.
      width = node.clientWidth;
      setScale(next);
    };
    fit();
    const observer = new ResizeObserver(() => {
      if (node.clientWidth !== width) {
        width = node.clientWidth;
        fit();
      }
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
    };
  }, [text, fontSize, minimumFontScale]);

  return (
    <Text
      ref={ref}
      testID={testID}
      numberOfLines={1}
      style={[style, { fontSize: fontSize * scale }, ellipsizeMode === 'head' ? headCut : undefined]}
    >
      {ellipsizeMode === 'head' ? <Text style={ownOrder}>{text}</Text> : text}
    </Text>
  );
}

// Laid out right to left, the line overflows (and shows its ellipsis) at its start; the text
// itself, set apart, keeps its own order left to right, a bracket or a full stop at its end
// included.
const headCut = { direction: 'rtl', textAlign: 'left' } as unknown as TextStyle;
const ownOrder = { direction: 'ltr', unicodeBidi: 'isolate' } as unknown as TextStyle;
