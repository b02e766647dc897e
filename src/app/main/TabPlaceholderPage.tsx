/*
 * Shows a tab's name and a fixed note, centred in a scroll view whose bottom padding uses the
 * shared tab bar clearance.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { tabBarClearance } from '../shared';

/**
 * The name is both the visible title and part of the test ID, so two placeholders need different
 * names to be told apart.
 */
export interface TabPlaceholderPageProps {
  readonly name: string;
}

/** Stands in for a tab whose page has not been built yet. */
export function TabPlaceholderPage({ name }: TabPlaceholderPageProps) {
  return (
    <ScrollView
      testID={`tab-placeholder-${name}`}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: scaleWidth(tabBarClearance) }]}
    >
      <Text style={[styles.title, { fontSize: scaleWidth(18) }]}>{name}</Text>
      <Text style={[styles.text, { fontSize: scaleWidth(14) }]}>Not built yet.</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the view and be centred, while taller content can still grow
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F8' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  text: { fontFamily: appFontFamily, color: '#8B8B8B' },
});
