import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetImage } from './AssetImage';
import type { AssetImagePath } from './assetImages';
import { CommonTopBar } from './CommonTopBar';
import { LeftBackWidget } from './LeftBackWidget';

export interface PageFrameProps {
  readonly testID: string;
  /** The picture across the top of the page, drawn behind the bar. */
  readonly background: AssetImagePath;
  /** The colour below the picture; none lets what lies under the page show. */
  readonly backgroundColor?: string;
  /** The top bar's title. */
  readonly title: string;
  /** The top bar's right-hand part. */
  readonly trailing?: ReactNode;
  /** Drawn over the background and under the bar, such as a logo. */
  readonly decoration?: ReactNode;
  /** The body below the bar; it fills the rest of the page. */
  readonly bodyStyle?: StyleProp<ViewStyle>;
  /** What the body holds, usually the page's loader. */
  readonly children: ReactNode;
}

/** A pushed page's frame: the background picture, the top bar with the back arrow, then the body. */
export function PageFrame({
  testID,
  background,
  backgroundColor,
  title,
  trailing,
  decoration,
  bodyStyle,
  children,
}: PageFrameProps) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor }]}>
      <AssetImage path={background} width={375} resizeMode="cover" style={styles.background} />
      {decoration}
      <CommonTopBar leading={<LeftBackWidget />} title={title} trailing={trailing} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  body: { flex: 1 },
});
