import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { currentSimulatedScreenView } from './currentSimulatedScreenView';
import type { SimulatedScreenState, SimulatedScreenView, SimulatedStreamPhase } from './SimulatedScreenView';

export interface SimulatedScreenViewComponentProps {
  /** Base64 of the standard message codec's bytes of the parameters' text, as a native view gets them. */
  readonly creationParams: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The simulation to draw; the installed one when not given. */
  readonly view?: SimulatedScreenView;
}

const phaseText: Record<SimulatedStreamPhase, string> = {
  none: '',
  unconnectable: 'No ICE server',
  connecting: 'Connecting…',
  signalling: 'Signalling up, waiting for the first frame…',
  streaming: '',
  stopped: 'Stream stopped',
  disconnected: 'Session ended',
  lost: 'Stream lost',
};

const iconColours = ['#FF6B6B', '#FFD166', '#06D6A0', '#118AB2', '#9362FF', '#EF476F', '#7BDFF2', '#F4A261'];
const iconCount = 20;
const markSize = 28;

function Screen({ state }: { state: SimulatedScreenState }) {
  const { width, height } = state.remoteSize;
  const lifted = state.touchAction === 1 || state.touchAction === 3;
  return (
    <>
      <View style={styles.statusBar}>
        <Text style={styles.statusText}>12:00</Text>
        <Text style={styles.statusText}>{`${width} × ${height}`}</Text>
      </View>
      {state.phase === 'streaming' ? (
        <View style={styles.icons}>
          {Array.from({ length: iconCount }, (_, i) => (
            <View key={i} style={styles.iconCell}>
              <View style={[styles.icon, { backgroundColor: iconColours[i % iconColours.length] }]} />
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.centre}>
          <Text testID="simulated-screen-phase" style={styles.phaseText}>
            {phaseText[state.phase]}
          </Text>
        </View>
      )}
      <View style={styles.footer}>
        <Text style={styles.statusText}>
          {state.lastKeyCode === undefined ? '' : `key ${state.lastKeyCode}`}
          {state.screenshots > 0 ? `  screenshots ${state.screenshots}` : ''}
        </Text>
      </View>
      {state.touches.map((touch) => (
        <View
          key={touch.pointerId}
          testID="simulated-touch-mark"
          style={[
            styles.mark,
            lifted && styles.liftedMark,
            { left: `${(touch.x / width) * 100}%`, top: `${(touch.y / height) * 100}%` },
          ]}
        >
          <Text style={styles.markText}>{touch.pointerId}</Text>
        </View>
      ))}
    </>
  );
}

function Session({ view, creationParams }: { view: SimulatedScreenView; creationParams: string }) {
  // A native view reads its creation parameters once.
  const [params] = useState(creationParams);
  useEffect(() => {
    const handle = view.createView(params);
    return () => {
      handle.dispose();
    };
  }, [view, params]);
  const state = useSyncExternalStore(view.subscribe, view.snapshot);
  return <Screen state={state} />;
}

/**
 * Stands where the native video view would be: a phone screen drawn in the remote screen's
 * pixels, with a mark where each held finger lands.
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
  statusBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  statusText: { color: '#C9CBD6', fontSize: 11 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phaseText: { color: '#FFFFFF', fontSize: 14 },
  icons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', padding: 12 },
  iconCell: { width: '25%', aspectRatio: 1, padding: 10 },
  icon: { flex: 1, borderRadius: 12 },
  footer: { height: 24, alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    width: markSize,
    height: markSize,
    marginLeft: -markSize / 2,
    marginTop: -markSize / 2,
    borderRadius: markSize / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(147, 98, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liftedMark: { opacity: 0.35 },
  markText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
});
