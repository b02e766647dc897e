/*
 * Draws a make-believe phone from one state object, without any state of its own. The phase picks
 * the middle part: the icon grid while streaming, otherwise the phase's text, with the serial and
 * size shown in both. The width and height of the remote screen pick the layout, portrait or
 * landscape. The touch marks are rendered last, so that they lie over the other parts.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SimulatedScreenState, SimulatedStreamPhase } from './simulatedScreenState';
import { SimulatedTouchMarks } from './SimulatedTouchMarks';

/**
 * The `Record` type makes the compiler ask for a text whenever a phase is added. The entry for
 * `streaming` is there for that reason only: in that phase the home screen is drawn and this table
 * is not read.
 */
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

// The cloud phone's own home screen: its apps, not this app's texts.
const apps = [
  { name: 'Phone', colour: '#34C759' },
  { name: 'Messages', colour: '#30B0C7' },
  { name: 'Camera', colour: '#8E8E93' },
  { name: 'Photos', colour: '#FF9500' },
  { name: 'Browser', colour: '#007AFF' },
  { name: 'Mail', colour: '#5AC8FA' },
  { name: 'Maps', colour: '#4CD964' },
  { name: 'Music', colour: '#FF2D55' },
  { name: 'Calendar', colour: '#FF3B30' },
  { name: 'Clock', colour: '#1C1C1E' },
  { name: 'Notes', colour: '#FFCC00' },
  { name: 'Files', colour: '#5856D6' },
  { name: 'Weather', colour: '#64D2FF' },
  { name: 'Store', colour: '#0A84FF' },
  { name: 'Contacts', colour: '#A2845E' },
  { name: 'Settings', colour: '#636366' },
];
/**
 * The order of `apps` matters: the first four, Phone to Photos, go to the dock and the other
 * twelve to the grid. The dock is left out in landscape, so those four are then not drawn at all.
 */
const dock = apps.slice(0, 4);
const grid = apps.slice(4);

/**
 * The width is a share of the row, so the wrapping grid breaks after `columns` icons: 4 columns
 * give 25% each and three rows for the twelve grid apps, 6 columns give about 16.7% and two rows.
 * In the dock, four icons at 25% fill its single row.
 */
function AppIcon({ name, colour, columns }: { name: string; colour: string; columns: number }) {
  return (
    <View style={[styles.appCell, { width: `${100 / columns}%` }]}>
      <View style={[styles.appIcon, { backgroundColor: colour }]} />
      <Text style={styles.appName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function Identity({ state }: { state: SimulatedScreenState }) {
  const { width, height } = state.remoteSize;
  return (
    <View style={styles.identity}>
      <Text style={styles.clock}>12:00</Text>
      <Text testID="simulated-screen-serial" style={styles.serial} numberOfLines={1}>
        {`Cloud phone ${state.serial ?? ''}`.trim()}
      </Text>
      <Text testID="simulated-screen-size" style={styles.size}>{`${width} × ${height}`}</Text>
    </View>
  );
}

/**
 * The stand-in of the cloud phone's screen, drawn in the shape of the phone's pixels: its status
 * bar, its home screen with the phone's serial and size while the stream runs, the stream's phase
 * otherwise, and a mark where each finger lands.
 */
export function SimulatedPhoneScreen({ state }: { state: SimulatedScreenState }) {
  const { width, height } = state.remoteSize;
  // A square screen counts as portrait, since the comparison is strict. A change from 1080 × 2400
  // to 2400 × 1080 puts the identity beside the grid, widens the grid to six columns and drops the
  // dock.
  const landscape = width > height;
  const streaming = state.phase === 'streaming';
  return (
    <View style={[styles.screen, !streaming && styles.dimmed]}>
      <View style={styles.statusBar}>
        <Text style={styles.statusText}>12:00</Text>
        <Text style={styles.statusText}>
          {state.lastKeyCode === undefined ? '' : `key ${state.lastKeyCode}  `}
          {state.screenshots > 0 ? `📷 ${state.screenshots}  ` : ''}5G ▮▮▮ 100%
        </Text>
      </View>
      {streaming ? (
        <View style={[styles.home, landscape && styles.homeLandscape]}>
          <Identity state={state} />
          <View style={styles.grid}>
            {grid.map((app) => (
              <AppIcon key={app.name} {...app} columns={landscape ? 6 : 4} />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.centre}>
          <Identity state={state} />
          <Text testID="simulated-screen-phase" style={styles.phaseText}>
            {phaseText[state.phase]}
          </Text>
        </View>
      )}
      {streaming && !landscape ? (
        <View style={styles.dock}>
          {dock.map((app) => (
            <AppIcon key={app.name} {...app} columns={4} />
          ))}
        </View>
      ) : null}
      <View style={styles.navigationBar}>
        <View style={styles.navigationPill} />
      </View>
      <SimulatedTouchMarks state={state} />
    </View>
  );
}

/**
 * Later entries of a style array win, so `dimmed` replaces the background of `screen` and
 * `homeLandscape` turns the column of `home` into a row. `home` and `centre` take the height the
 * bars leave free, which keeps the navigation bar at the bottom in each phase. In `grid`,
 * `alignContent` keeps the wrapped rows together at the top instead of spreading them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B2A4A' },
  dimmed: { backgroundColor: '#12131A' },
  statusBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  statusText: { color: '#E5E7F0', fontSize: 11, fontWeight: '600' },
  home: { flex: 1, paddingHorizontal: 8 },
  homeLandscape: { flexDirection: 'row', alignItems: 'center' },
  identity: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  clock: { color: '#FFFFFF', fontSize: 40, fontWeight: '200' },
  serial: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginTop: 4 },
  size: { color: '#C9CBD6', fontSize: 12, marginTop: 2 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  appCell: { alignItems: 'center', paddingVertical: 8 },
  appIcon: { width: 40, height: 40, borderRadius: 10 },
  appName: { color: '#FFFFFF', fontSize: 10, marginTop: 4 },
  dock: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phaseText: { color: '#FFFFFF', fontSize: 14, marginTop: 8, textAlign: 'center', paddingHorizontal: 16 },
  navigationBar: { height: 20, alignItems: 'center', justifyContent: 'center' },
  navigationPill: { width: 96, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
