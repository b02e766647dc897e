import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage, type AssetImagePath, PageFrame } from '../../framework/components';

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
    <View style={styles.fill}>
      {/* The body is transparent, so that the background shows behind the title and the tabs. */}
      <PageFrame testID={testID} background={background} backgroundColor="#F4F1FF" title={title}>
        {children}
      </PageFrame>
      {/* Over the page, so the loading, empty and error views (which have a background of their
          own) never cover half of it; it takes no touch. */}
      <View pointerEvents="none" style={styles.logo}>
        <AssetImage path={logo} width={112} height={112} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Small enough to end above the package tabs, whose labels it would otherwise lie under.
  logo: { position: 'absolute', top: 4, right: 8 },
});
