import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSimulatedViewSession } from '../channelView/useSimulatedViewSession';
import { currentSimulatedKxScreenView } from './currentSimulatedKxScreenView';
import type { SimulatedKxScreenView } from './SimulatedKxScreenView';
import type { SimulatedKxScreenState } from './simulatedKxScreenState';

export interface SimulatedKxScreenViewComponentProps {
  /** Base64 of the standard message codec's bytes of the token, as a native view gets them. */
  readonly creationParams: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The simulation to draw; the installed one when not given. */
  readonly view?: SimulatedKxScreenView;
}

function label(state: SimulatedKxScreenState): string {
  const key = state.lastKeyCode === undefined ? '' : ` · key ${state.lastKeyCode}`;
  return `second mode · ${state.phase}${key}`;
}

function Session({ view, creationParams }: { view: SimulatedKxScreenView; creationParams: string }) {
  const state = useSimulatedViewSession(view, creationParams);
  return (
    <View testID={`simulated-kx-screen-${state.phase}`} style={styles.centre}>
      <Text style={styles.text}>{label(state)}</Text>
    </View>
  );
}

/** Stands where the second mode's native video view would be: a dark screen naming its phase. */
export function SimulatedKxScreenViewComponent({
  creationParams,
  style,
  view,
}: SimulatedKxScreenViewComponentProps) {
  const simulation = view ?? currentSimulatedKxScreenView();
  return (
    <View testID="simulated-kx-screen-view" style={[styles.screen, style]}>
      {simulation === undefined ? null : <Session view={simulation} creationParams={creationParams} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#15121F', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#8C84A8', fontSize: 12 },
});
