/*
 * Waits on one provider's model before a control page mounts. While the model loads, the loader
 * shows a loading view; a failure shows an error view whose button starts the load again; a
 * success picks the page by the loaded connect type. Only an exact match with the default type
 * gives the BV page, and anything else falls through to the Kx page. Both pages get the same phone
 * and user id.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderWidget } from '../../framework/loader';
import { logger } from '../../framework/logger';
import { useProviderRef } from '../../framework/providers';
import { describeError } from '../../framework/utils/describeError';
import type { MobileEntity } from '../../network/entities';
import { MobileControlBVPage, MobileControlLoadingView, MobileNetErrorWidget } from '../page';
import { mobileControlTypeProvider } from './mobileControlTypeProvider';
import { defaultConnectType } from './MobileControlTypeModel';
import { MobileControlKxPage } from './MobileControlKxPage';

export interface MobileControlWrapperProps {
  readonly mobile: MobileEntity;
  readonly userId: string;
}

/** Chooses the remote-control mode for a phone, then shows that mode's page in its place. */
export function MobileControlWrapper({ mobile, userId }: MobileControlWrapperProps) {
  const ref = useProviderRef();
  // The model is looked up when the button is pressed, not when the wrapper draws, so a retry acts
  // on the one the provider holds then.
  const retry = useCallback(() => {
    ref
      .read(mobileControlTypeProvider)
      .loadData()
      .catch((error: unknown) => {
        // Without this catch a second failure would surface as an unhandled promise rejection.
        logger.debug(() => `control type retry failed: ${describeError(error)}`);
      });
  }, [ref]);
  return (
    <View testID="mobile-control-wrapper" style={styles.page}>
      <LoaderWidget
        provider={mobileControlTypeProvider}
        loadingBuilder={() => <MobileControlLoadingView showBack description="" />}
        errorBuilder={() => <MobileNetErrorWidget onRetry={retry} />}
        builder={(model) =>
          model.data?.connectType === defaultConnectType ? (
            <MobileControlBVPage mobile={mobile} userId={userId} />
          ) : (
            <MobileControlKxPage mobile={mobile} userId={userId} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
