import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LoaderWidget } from '../../framework/loader';
import { useWatch } from '../../framework/providers';
import { platformPort } from '../../framework/utils/platformPorts';
import type { MobileEntity } from '../../network/entities';
import { MobileConnectState, MobileConnectStateEnum } from '../model';
import { MobileControlLoadingView, MobileNetErrorWidget } from '../page';
import { kxMobileControlProvider } from './kxMobileControlProvider';
import { MobileControlKxContentView } from './MobileControlKxContentView';
import { MobileControlKxPageController } from './MobileControlKxPageController';

export interface MobileControlKxPageProps {
  readonly mobile: MobileEntity;
  /** The account's user id; it only tells this page's model apart. */
  readonly userId: string;
}

/**
 * The second control mode's page: the native view, which connects and takes the touches by
 * itself, under the system key bar and the floating menu. It leaves the system bars and the
 * clipboard alone.
 */
export function MobileControlKxPage({ mobile, userId }: MobileControlKxPageProps) {
  // A new argument object per page, so each page has a model of its own.
  const [provider] = useState(() => kxMobileControlProvider({ userId, mobile }));
  const model = useWatch(provider);
  const { key: routeKey } = useRoute();
  const [page] = useState(() => new MobileControlKxPageController({ model, mobile, routeKey }));
  useEffect(() => {
    platformPort('screenCapture').prepare();
    page.start();
    return () => {
      page.stop();
    };
  }, [page]);

  return (
    <View testID="mobile-control-kx-page" style={styles.page}>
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
        builder={(current) => <MobileControlKxContentView page={page} model={current} mobile={mobile} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
