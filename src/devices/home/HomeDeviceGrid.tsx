import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { tabBarClearance } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import { cardStyleOf } from './DeviceStyleConfig';
import { HomeDeviceWidget } from './HomeDeviceWidget';
import { type PhoneCard, usePhoneCards } from './usePhoneCards';

export interface HomeDeviceGridProps {
  readonly phones: readonly MobileEntity[];
  readonly columns: 2 | 3;
  /** Raised per card key when the page knows a screenshot file changed behind its version. */
  readonly screenshotSaves: ReadonlyMap<string, number>;
  readonly onTap: (phone: MobileEntity) => void;
  readonly onSetting: (phone: MobileEntity) => void;
}

/** Between cells, both ways, and at the sides, in design units. */
const spacing = 15;
/** A cell's width : height. */
const cellAspect = 17 / 10;

function rowsOf(cards: readonly PhoneCard[], columns: number): (readonly PhoneCard[])[] {
  const rows: (readonly PhoneCard[])[] = [];
  for (let start = 0; start < cards.length; start += columns) {
    rows.push(cards.slice(start, start + columns));
  }
  return rows;
}

/**
 * The phones two or three to a row, in list order. Rows have one fixed height, so only those near
 * the screen are mounted, however long the list.
 */
export function HomeDeviceGrid({ phones, columns, screenshotSaves, onTap, onSetting }: HomeDeviceGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const { cards, tap, setting } = usePhoneCards(phones, screenshotSaves, { onTap, onSetting });
  const rows = useMemo(() => rowsOf(cards, columns), [cards, columns]);
  const style = cardStyleOf(columns === 2 ? 1 : 2);

  const gap = scaleWidth(spacing);
  const cellWidth = Math.max(0, (width - 2 * gap - (columns - 1) * gap) / columns);
  const cellHeight = cellWidth * cellAspect;
  const rowLength = cellHeight + gap;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  return (
    <View testID="home-device-grid-area" style={styles.grid} onLayout={onLayout}>
      <FlatList
        testID="home-device-grid"
        data={rows}
        keyExtractor={(row) => row[0]?.key ?? ''}
        getItemLayout={(_data, index) => ({ length: rowLength, offset: gap + rowLength * index, index })}
        // Rows first drawn stay mounted for good; with the window of 2.5 screens around the one
        // shown, a list of any length keeps under 40 cards mounted.
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={2.5}
        contentContainerStyle={{
          paddingHorizontal: gap,
          paddingTop: gap,
          paddingBottom: Math.max(0, scaleWidth(tabBarClearance) - gap),
        }}
        renderItem={({ item: row, index }) => (
          <View testID={`home-grid-row-${String(index)}`} style={[styles.row, { gap, height: rowLength }]}>
            {row.map((card) => (
              <View key={card.key} style={{ width: cellWidth, height: cellHeight }}>
                <HomeDeviceWidget
                  phoneKey={card.key}
                  mobileSn={card.mobileSn}
                  name={card.name}
                  pictureVersion={card.pictureVersion}
                  barHeight={style.barHeight}
                  config={style.config}
                  onTap={tap}
                  onSetting={setting}
                />
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
