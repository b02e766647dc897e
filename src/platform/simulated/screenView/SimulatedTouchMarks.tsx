import { StyleSheet, Text, View } from 'react-native';
import type { SimulatedScreenState } from './simulatedScreenState';

const markSize = 28;

/**
 * A mark for each pointer of the last touch message, where it lands in the phone's pixels, with
 * the pointer's number and its remote coordinates. The pointers of an up or a cancel are dimmed:
 * the message still lists them, but they are being lifted.
 */
export function SimulatedTouchMarks({ state }: { state: SimulatedScreenState }) {
  const { width, height } = state.remoteSize;
  const lifted = state.touchAction === 1 || state.touchAction === 3;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {state.touches.map((touch) => (
        <View
          key={touch.pointerId}
          testID="simulated-touch-mark"
          style={[
            styles.anchor,
            lifted && styles.lifted,
            { left: `${(touch.x / width) * 100}%`, top: `${(touch.y / height) * 100}%` },
          ]}
        >
          <View style={styles.mark}>
            <Text style={styles.markText}>{touch.pointerId}</Text>
          </View>
          <Text testID="simulated-touch-coordinates" style={styles.coordinates}>
            {`${touch.x}, ${touch.y}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A zero-size point at the touch; the mark is centred on it and the coordinates hang below.
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', overflow: 'visible' },
  lifted: { opacity: 0.35 },
  mark: {
    width: markSize,
    height: markSize,
    marginTop: -markSize / 2,
    borderRadius: markSize / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(147, 98, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  coordinates: {
    marginTop: 2,
    width: 96,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '600',
    textShadowColor: '#000000',
    textShadowRadius: 2,
  },
});
