import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSimulatedViewSession } from '../channelView/useSimulatedViewSession';
import { currentSimulatedScreenView } from './currentSimulatedScreenView';
import { SimulatedPhoneScreen } from './SimulatedPhoneScreen';
import type { SimulatedScreenView } from './SimulatedScreenView';

export interface SimulatedScreenViewComponentProps {
  /** Base64 of the standard message codec's bytes of the parameters' text, as a native view gets them. */
  readonly creationParams: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The simulation to draw; the installed one when not given. */
  readonly view?: SimulatedScreenView;
}

function Session({ view, creationParams }: { view: SimulatedScreenView; creationParams: string }) {
  const state = useSimulatedViewSession(view, creationParams);
  return <SimulatedPhoneScreen state={state} />;
}

/**
 * Stands where the native video view would be: the phone's screen in the shape of its pixels, with
 * a mark where each held finger lands.
 */
export function SimulatedScreenViewComponent({
  creationParams,
  style,
  view,
}: SimulatedScreenViewComponentProps) {
  const simulation = view ?? currentSimulatedScreenView();
  return (
    <View testID="simulated-screen-view" style={[styles.screen, style]} pointerEvents="none">
      {simulation === undefined ? null : <Session view={simulation} creationParams={creationParams} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#12131A', overflow: 'hidden' },
});
