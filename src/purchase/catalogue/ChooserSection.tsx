/*
 * Lays out one titled block of the chooser: a row with icon and title, then whatever children the
 * caller passes, unwrapped. The test id sits on the outer view, so it covers header and options
 * together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, type AssetImagePath, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface ChooserSectionProps {
  readonly icon: AssetImagePath;
  readonly title: string;
  readonly children: ReactNode;
  readonly testID: string;
}

/** A section of the chooser: its header, then its options. */
export function ChooserSection({ icon, title, children, testID }: ChooserSectionProps) {
  return (
    <View testID={testID} style={{ marginTop: scaleWidth(20) }}>
      <View style={[styles.header, { marginBottom: scaleWidth(12) }]}>
        <AssetImage path={icon} width={20} height={20} />
        <Text style={[styles.title, { fontSize: scaleWidth(15), marginLeft: scaleWidth(6) }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Holds just the fixed values; sizes that go through scaleWidth are set inline, so they are worked
 * out at each render.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#1A1A1A' },
});
