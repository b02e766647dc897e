/*
 * Lays out a row of equally wide tiles, each a picture above one line of text, from a list that
 * the caller has already put into words.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, type AssetImagePath, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

export interface SpecTile {
  /**
   * Also serves as the tile's React key, so no two tiles of one row may use the same picture.
   */
  readonly icon: AssetImagePath;
  readonly title: string;
}

export interface SpecRowProps {
  /**
   * Drawn in the given order; an empty list leaves just the row's top margin.
   */
  readonly tiles: readonly SpecTile[];
}

/** The package's hardware: cores, memory and storage, each an icon over its text. */
export function SpecRow({ tiles }: SpecRowProps) {
  return (
    <View style={[styles.row, { marginTop: scaleWidth(16) }]} testID="spec-row">
      {tiles.map((tile) => (
        <View key={tile.icon} style={styles.tile}>
          <AssetImage path={tile.icon} width={32} height={32} />
          <Text
            numberOfLines={1}
            style={[styles.title, { fontSize: scaleWidth(12), marginTop: scaleWidth(6) }]}
          >
            {tile.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each tile gives equal columns whatever the text length, and a title too long for
 * its column is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', flex: 1 },
  title: { fontFamily: appFontFamily, color: '#333333' },
});
