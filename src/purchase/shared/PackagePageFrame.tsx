import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage, type AssetImagePath, CommonTopBar, LeftBackWidget } from '../../framework/components';

export interface PackagePageFrameProps {
  readonly background: AssetImagePath;
  readonly logo: AssetImagePath;
  /** The top bar's title. */
  readonly title: string;
  readonly children: ReactNode;
  readonly testID: string;
}

/** The purchase and renewal pages' frame: background, logo at the top right and the back bar. */
export function PackagePageFrame({ background, logo, title, children, testID }: PackagePageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AssetImage path={background} width={375} resizeMode="cover" style={styles.background} />
      <AssetImage path={logo} width={112} height={112} style={styles.logo} />
      <CommonTopBar leading={<LeftBackWidget />} title={title} />
      {/* Transparent, so that the background and the logo show behind the title and the tabs. */}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F1FF' },
  content: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Small enough to end above the package tabs, whose labels it would otherwise lie under.
  logo: { position: 'absolute', top: 4, right: 8 },
});
