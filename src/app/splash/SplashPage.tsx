import { StyleSheet, Text, View } from 'react-native';

/** The first route; the consent flow moves in here. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <Text style={styles.brand}>Orbica</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 28, fontWeight: '600', color: '#9362FF' },
});
