import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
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
    // The body is transparent, so that the background and the logo show behind the title and the tabs.
    <PageFrame
      testID={testID}
      background={background}
      backgroundColor="#F4F1FF"
      title={title}
      decoration={<AssetImage path={logo} width={112} height={112} style={styles.logo} />}
    >
      {children}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // Small enough to end above the package tabs, whose labels it would otherwise lie under.
  logo: { position: 'absolute', top: 4, right: 8 },
});
