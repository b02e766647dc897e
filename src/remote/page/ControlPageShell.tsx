/*
 * Frames a control page by handing the provider's view state to LoaderWidget, which picks between
 * loading, error and content. The content builder belongs to the caller and passes through
 * untouched, so both modes share everything around it. The type constraint asks only that the
 * model's data has a connection state, which the loading view reads.
 */
import { StyleSheet, View } from 'react-native';
import { type ContentBuilder, LoaderWidget } from '../../framework/loader';
import type { ProviderListenable } from '../../framework/providers';
import type { ViewStateMixin } from '../../framework/viewstate';
import { MobileConnectState, MobileConnectStateEnum } from '../model';
import { MobileControlLoadingView } from './MobileControlLoadingView';
import { MobileNetErrorWidget } from './MobileNetErrorWidget';

export interface ControlPageShellProps<M extends ViewStateMixin<{ readonly state: MobileConnectState }>> {
  readonly testID: string;
  readonly provider: ProviderListenable<M>;
  readonly onRetry: () => void;
  readonly content: ContentBuilder<M>;
}

/**
 * A control page's frame in both modes: black, with the connection's loading view (a way back
 * while the phone restarts), the network error view with its retry, and the mode's content.
 */
export function ControlPageShell<M extends ViewStateMixin<{ readonly state: MobileConnectState }>>({
  testID,
  provider,
  onRetry,
  content,
}: ControlPageShellProps<M>) {
  return (
    <View testID={testID} style={styles.page}>
      <LoaderWidget
        provider={provider}
        loadingBuilder={(current) => {
          // Data may still be absent while loading. Then the description is empty and no back
          // arrow shows, since undefined is not the restarting state.
          const state = current.data?.state;
          return (
            <MobileControlLoadingView
              showBack={state === MobileConnectState.restarting}
              description={state === undefined ? '' : MobileConnectStateEnum.description(state)}
            />
          );
        }}
        errorBuilder={() => <MobileNetErrorWidget onRetry={onRetry} />}
        builder={content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
