import { StyleSheet, Text, View } from 'react-native';
import { tabBarClearance } from '../../framework/navigation';
import { AssetImage, accentColor, appFontFamily } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { pushNext } from './pushNext';
import { ToolTile } from './ToolTile';
import { offeredTools } from './ToolsType';

/**
 * Sets the length of a row. The tint formula, (row + column) % 2, gives 0, 1 in the first row and
 * 1, 0 in the second.
 */
const columns = 2;

/** The offered tools in rows of two. */
function toolRows() {
  const rows = [];
  // With four tools, start takes the values 0 and 2 and the loop ends at 4, giving [reset,
  // restart] and [restore, fileUpload].
  for (let start = 0; start < offeredTools.length; start += columns) {
    // slice stops at the end of the list, so an odd number of tools would leave a last row with
    // one tile, stretched across the full width by its flex.
    rows.push(offeredTools.slice(start, start + columns));
  }
  return rows;
}

/** The second tab: the tools that act on several cloud phones at once. */
export function ToolsPage() {
  // Redrawn on every change of language, like each text below it.
  const s = useS();
  // Pushes the heading down by the top inset; the absolute background stays at the top edge.
  const insets = useSafeInsets();
  // Used both between the card's children and between the tiles of a row, which keeps the grid's
  // spacing equal in both directions.
  const gap = scaleWidth(12);
  return (
    <View testID="tools-page" style={styles.page}>
      <AssetImage
        path="assets/images/tools/icon_tools_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <View
        style={{
          paddingTop: insets.top + scaleWidth(28),
          paddingHorizontal: scaleWidth(20),
          gap: scaleWidth(6),
        }}
      >
        <Text style={[styles.title, { fontSize: scaleWidth(26) }]}>{s.tools}</Text>
        <Text style={[styles.hint, { fontSize: scaleWidth(13) }]}>{s.toolsHint}</Text>
      </View>
      <View
        style={[
          styles.card,
          {
            marginTop: scaleWidth(24),
            marginHorizontal: scaleWidth(16),
            marginBottom: scaleWidth(tabBarClearance),
            borderRadius: scaleWidth(20),
            padding: scaleWidth(16),
            gap,
          },
        ]}
      >
        <Text style={[styles.heading, { fontSize: scaleWidth(18), marginBottom: scaleWidth(4) }]}>
          {s.toolsTitle(s.four)}
        </Text>
        {toolRows().map((row, rowIndex) => (
          <View key={rowIndex} testID={`tools-row-${String(rowIndex)}`} style={[styles.row, { gap }]}>
            {row.map((tool, column) => (
              <ToolTile key={tool} tool={tool} tint={((rowIndex + column) % 2) as 0 | 1} onTap={pushNext} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FB' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#222222' },
  hint: { fontFamily: appFontFamily, fontWeight: '400', color: '#666666' },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontFamily: appFontFamily, fontWeight: '600', color: accentColor },
  row: { flexDirection: 'row' },
});
