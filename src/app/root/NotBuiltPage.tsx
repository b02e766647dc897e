/*
 * Shows the route's name and a short notice in the middle of an otherwise empty page.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page whose feature has not been built yet. */
export function NotBuiltPage({ route, details }: { route: string; details?: string }) {
  // The test ID includes the route: '/x' is found as 'not-built /x'. Undefined `details` draw
  // nothing, while an empty string still adds an empty line.
  return (
    <View style={styles.page} testID={`not-built ${route}`}>
      <Text style={styles.title}>{route}</Text>
      <Text style={styles.text}>Not built yet.</Text>
      {details !== undefined ? <Text style={styles.text}>{details}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333' },
  text: { fontSize: 14, color: '#8B8B8B' },
});
