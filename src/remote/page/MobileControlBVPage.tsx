import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LoaderWidget } from '../../framework/loader';
import { useWatch } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';
import type { MobileEntity } from '../../network/entities';
import { MobileConnectState, MobileConnectStateEnum, mobileControlProvider } from '../model';
import { MobileControlContentView } from './MobileControlContentView';
import { MobileControlLoadingView } from './MobileControlLoadingView';
import { MobileControlPageController } from './MobileControlPageController';
import { MobileNetErrorWidget } from './MobileNetErrorWidget';
import { useSystemBarsHidden } from './useSystemBarsHidden';

export interface MobileControlBVPageProps {
  readonly mobile: MobileEntity;
  /** The account's user id; it only tells this page's model apart. */
  readonly userId: string;
}

/**
 * The full-screen page on which the user controls one cloud phone: the phone's screen with the
 * touch overlay, the system key bar and the floating menu, over the whole display with the system
 * bars hidden.
 */
export function MobileControlBVPage({ mobile, userId }: MobileControlBVPageProps) {
  // A new argument object per page, so each page has a model of its own.
  const [provider] = useState(() => mobileControlProvider({ userId, mobile }));
  const model = useWatch(provider);
  const { key: routeKey } = useRoute();
  const [page] = useState(
    () => new MobileControlPageController({ model, mobile, routeKey, clipboard: platformPort('clipboard') }),
  );
  useEffect(() => {
    platformPort('screenCapture').prepare();
    page.start();
    return () => {
      page.stop();
    };
  }, [page]);
  useSystemBarsHidden();
  const layout = useSyncExternalStore(page.subscribeLayout, page.currentLayout, page.currentLayout);

  return (
    <View testID="mobile-control-page" style={styles.page}>
      <LoaderWidget
        provider={provider}
        loadingBuilder={(current) => {
          const state = current.data?.state;
          return (
            <MobileControlLoadingView
              showBack={state === MobileConnectState.restarting}
              description={state === undefined ? '' : MobileConnectStateEnum.description(state)}
            />
          );
        }}
        errorBuilder={() => <MobileNetErrorWidget onRetry={page.retry} />}
        builder={(current) => (
          <MobileControlContentView page={page} model={current} mobile={mobile} layout={layout} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
