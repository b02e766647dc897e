import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeepAliveScopeContext, type KeepAliveScope } from '../../framework/components';
import { VisibilityScope } from '../../framework/visibility';
import { pageRowOverflow } from './pageRowOverflow';

export interface TabPageViewProps {
  readonly pages: readonly ComponentType[];
  readonly index: number;
}

/**
 * Shows one page of a row of pages, switched only by `index`: there is no swipe. A page is built
 * the first time it is shown; when it leaves it stays mounted only while it asks to be kept alive,
 * and stays laid out off screen so that it keeps its scroll positions too.
 */
export function TabPageView({ pages, index }: TabPageViewProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [kept, setKept] = useState<ReadonlyMap<number, number>>(() => new Map());
  if (!built.has(index)) {
    setBuilt(new Set([...built, index]));
  }

  const scopes = useMemo(
    () =>
      pages.map((_page, page): KeepAliveScope => ({
        keepAlive() {
          setKept((counts) => new Map(counts).set(page, (counts.get(page) ?? 0) + 1));
          let released = false;
          return () => {
            if (released) {
              return;
            }
            released = true;
            setKept((counts) => new Map(counts).set(page, (counts.get(page) ?? 1) - 1));
          };
        },
      })),
    [pages],
  );

  return (
    <View style={[styles.view, pageRowOverflow]}>
      {pages.map((Page, page) => {
        const shown = page === index;
        const mounted = shown || (built.has(page) && (kept.get(page) ?? 0) > 0);
        if (!mounted) {
          return null;
        }
        return (
          <View
            key={page}
            testID={`tab-page-${String(page)}`}
            pointerEvents={shown ? 'auto' : 'none'}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, { left: `${String((page - index) * 100)}%` }]}
          >
            <KeepAliveScopeContext.Provider value={scopes[page]}>
              <VisibilityScope visible={shown}>
                <Page />
              </VisibilityScope>
            </KeepAliveScopeContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
