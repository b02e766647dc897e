import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { MainPageStateContext, type MainPageState } from '../../framework/navigation';
import { mainTabPages } from './mainTabPages';
import { OBTabBar } from './OBTabBar';
import { TabPageView } from './TabPageView';

export interface MainPageProps {
  /** The three tab pages; the app's own unless a test gives others. */
  readonly pages?: readonly ComponentType[];
}

/** The home of the app: three tabs, switched by the floating tab bar or by code only. */
export function MainPage({ pages = mainTabPages }: MainPageProps) {
  const insets = useSafeInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const changeIndex = useCallback(
    (index: number) => {
      if (Number.isInteger(index) && index >= 0 && index < pages.length) {
        setCurrentIndex(index);
      }
    },
    [pages.length],
  );
  const state = useMemo<MainPageState>(() => ({ changeIndex }), [changeIndex]);

  return (
    <MainPageStateContext.Provider value={state}>
      <View
        testID="main-page"
        style={[
          styles.page,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.body}>
          <TabPageView pages={pages} index={currentIndex} />
          <View style={styles.bar} pointerEvents="box-none">
            <OBTabBar currentIndex={currentIndex} onTap={changeIndex} />
          </View>
        </View>
      </View>
    </MainPageStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // The tabs run on behind the bar, which floats over their bottom.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
