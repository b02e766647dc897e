// Throwaway routes that exercise the navigation shell in a real browser.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { mountRoot } from '../../src/app/startup/mountRoot';
import { AppNavigator, pushNamed, showOverlay, type RouteTable } from '../../src/framework/navigation';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function openDialog(name: string) {
  void showOverlay<string>(
    (close) => (
      <View testID={name} style={styles.dialog}>
        <Text>{name}</Text>
        <Button label={`${name}: push page P`} onPress={() => pushNamed('/p')} />
        <Button label={`${name}: close`} onPress={() => close('closed')} />
      </View>
    ),
    { kind: 'dialog', dismissOnBack: true },
  );
}

function Page({ name, color, children }: { name: string; color: string; children?: React.ReactNode }) {
  return (
    <View testID={`page ${name}`} style={[styles.page, { backgroundColor: color }]}>
      <Text style={styles.title}>{`Page ${name}`}</Text>
      {children}
    </View>
  );
}

const routes: RouteTable = {
  '/a': {
    component: () => (
      <Page name="A" color="#E8F0FF">
        <Button label="A: open dialog D" onPress={() => openDialog('dialog D')} />
        <Button label="A: push page B" onPress={() => pushNamed('/b')} />
      </Page>
    ),
  },
  '/b': {
    component: () => (
      <Page name="B" color="#FFF1E0">
        <Button label="B: open dialog E" onPress={() => openDialog('dialog E')} />
      </Page>
    ),
  },
  '/p': { component: () => <Page name="P" color="#E6FFE8" /> },
};

function Harness() {
  return <AppNavigator routes={routes} initialRouteName="/a" />;
}

AppRegistry.registerComponent('harness', () => Harness);
mountRoot('harness');

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '600' },
  button: { padding: 12, backgroundColor: '#9362FF', borderRadius: 8 },
  buttonText: { color: '#FFFFFF' },
  dialog: { width: 300, padding: 20, gap: 12, backgroundColor: '#FFFFFF', borderRadius: 12 },
});
