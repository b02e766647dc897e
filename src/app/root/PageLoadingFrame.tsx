import { StyleSheet, View } from 'react-native';
import { CommonTopBar, LeftBackWidget } from '../../framework/components';
import { LoadingWidget } from '../../framework/loader';

export interface PageLoadingFrameProps {
  /** The page's own title, when it is known before the page's code is. */
  readonly title?: string;
  /** For the pages drawn on black (remote control): a black frame and a white arrow. */
  readonly dark?: boolean;
}

/**
 * What a page shows while its code is still on the way: its frame (top bar, back arrow) and the
 * app's loading view, so that the page slides in as itself and can be left at once.
 */
export function PageLoadingFrame({ title = '', dark = false }: PageLoadingFrameProps) {
  return (
    <View testID="page-loading-frame" style={[styles.page, dark ? styles.dark : styles.light]}>
      <CommonTopBar leading={<LeftBackWidget white={dark} />} title={title} />
      <LoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  light: { backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
});
