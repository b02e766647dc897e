import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AssetImage,
  type AssetImagePath,
  FitText,
  GradientText,
  LeftBackWidget,
  PrimaryButtonWidget,
  accentGradient,
  appFontFamily,
} from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { ListLoaderWidget } from '../../framework/loader';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import type { MobileModel } from '../mobile';
import { BatchListHeader } from './BatchListHeader';
import type { BatchPageProvider } from './BatchPageProvider';
import { toolsTitleFont } from './toolsTitleFont';

export interface ToolsBatchPageProps {
  readonly testID: string;
  readonly title: string;
  readonly slogan: string;
  readonly decoration: AssetImagePath;
  readonly provider: BatchPageProvider;
  /**
   * Drives the header's "Select All" state; it comes from the page's selection hook and is not
   * worked out from the phones here.
   */
  readonly allSelected: boolean;
  readonly onSelectAll: () => void;
  /**
   * Called with the loaded phones on each build of the content, so the page chooses the row widget
   * while the frame keeps the surroundings.
   */
  readonly rows: (mobiles: MobileEntity[]) => ReactNode;
  readonly buttonText: string;
  readonly onButton: () => void;
}

/** The frame the four batch pages share: title, slogan, and the list of phones with the page's button. */
export function ToolsBatchPage({
  testID,
  title,
  slogan,
  decoration,
  provider,
  allSelected,
  onSelectAll,
  rows,
  buttonText,
  onButton,
}: ToolsBatchPageProps) {
  const insets = useSafeInsets();
  const content = (mobiles: MobileEntity[]) => (
    <View style={[styles.content, { paddingBottom: insets.bottom + scaleWidth(16) }]}>
      <BatchListHeader allSelected={allSelected} onSelectAll={onSelectAll} />
      {rows(mobiles)}
      <PrimaryButtonWidget
        testID="tools-batch-button"
        text={buttonText}
        onTap={onButton}
        style={{ marginTop: scaleWidth(24) }}
      />
    </View>
  );
  return (
    <View testID={testID} style={styles.page}>
      <AssetImage
        path="assets/images/tools/icon_upgrade_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <AssetImage
        path={decoration}
        width={decorationSize}
        height={decorationSize}
        style={[styles.decoration, { top: insets.top + scaleWidth(20), right: scaleWidth(4) }]}
      />
      <View style={{ paddingTop: insets.top, paddingHorizontal: scaleWidth(4) }}>
        <LeftBackWidget />
      </View>
      <View
        style={{
          paddingHorizontal: scaleWidth(20),
          paddingTop: scaleWidth(12),
          paddingBottom: scaleWidth(36),
          gap: scaleWidth(8),
        }}
      >
        <GradientText
          text={title}
          gradient={accentGradient}
          style={{ fontFamily: toolsTitleFont, fontSize: scaleWidth(30) }}
        />
        <FitText
          text={slogan}
          minimumFontScale={0.7}
          style={[styles.slogan, { fontSize: scaleWidth(13), maxWidth: scaleWidth(sloganRoom) }]}
        />
      </View>
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: scaleWidth(20),
            borderTopRightRadius: scaleWidth(20),
            paddingTop: scaleWidth(16),
            paddingHorizontal: scaleWidth(16),
          },
        ]}
      >
        <ListLoaderWidget<MobileEntity, MobileModel> provider={provider} builder={content} />
      </View>
    </View>
  );
}

// The slogan's line ends short of the picture's disc, which starts a fifth of the picture in from
// its left (the picture stands 4 points from the right edge), with a gap of 8.
const decorationSize = 160;
const sloganRoom = 375 - 4 - decorationSize + decorationSize / 5 - 20 - 8;

/**
 * The background and decoration are absolute and come first in the tree, so the later siblings are
 * painted over them and their layout is unaffected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F0FF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '100%' },
  decoration: { position: 'absolute' },
  slogan: { fontFamily: appFontFamily, fontWeight: '400', color: '#666666' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
