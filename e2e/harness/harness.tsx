// Throwaway routes that exercise the navigation shell, the dialogs, the shared components and the
// loaders in a real browser.
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { mountRoot } from '../../src/app/startup/mountRoot';
import {
  accentGradient,
  AppInput,
  CommonTopBar,
  CustomCheckBox,
  DashedLine,
  EmptyWidget,
  GradientText,
  LeftBackWidget,
  PrimaryButtonWidget,
  QuantitySelector,
  TextWithLinesPage,
} from '../../src/framework/components';
import { S } from '../../src/framework/l10n';
import { showActionDialog, showLoadingDialog, useHideCustomDialog } from '../../src/framework/dialogs';
import { AppNavigator, pushNamed, showOverlay, type RouteTable } from '../../src/framework/navigation';
import { appViewStateDefaults, ViewStateConfiguration } from '../../src/framework/loader';
import { ProviderScope } from '../../src/framework/providers';
import { showToast, ToastHost } from '../../src/framework/toast';
import './jsonProbe';
import { startRealApp } from './realApp';
import { ListViewsPage, StateViewsPage } from './stateViewPages';

/**
 * The label is both the text and the test id, so the tests find a button by its words. The "A:" or
 * "B:" in front keeps labels apart when several pages are mounted at once.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The result 'closed' is not used, so the promise is dropped with `void`. The push button opens
 * page P from inside the dialog, which lets navigation be tried while a dialog is open.
 */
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

/**
 * Tests tell which page is mounted by the id `page <name>`, so each route needs a name of its own.
 */
function Page({ name, color, children }: { name: string; color: string; children?: React.ReactNode }) {
  return (
    <View testID={`page ${name}`} style={[styles.page, { backgroundColor: color }]}>
      <Text style={styles.title}>{`Page ${name}`}</Text>
      {children}
    </View>
  );
}

/**
 * The starting page of the dialog tests. `answer` puts the result of the last sheet on the screen,
 * where a test can read it; until a sheet has settled it says "none yet".
 */
function PageA() {
  const hideDialog = useHideCustomDialog();
  const [answer, setAnswer] = useState('none yet');
  return (
    <Page name="A" color="#E8F0FF">
      <Button label="A: open dialog D" onPress={() => openDialog('dialog D')} />
      <Button label="A: push page B" onPress={() => pushNamed('/b')} />
      <Button label="A: show toast" onPress={() => void showToast('Saved successfully')} />
      <Button
        label="A: show loading dialog"
        onPress={() => {
          // Not awaited, so the timer below starts at once, together with the dialog.
          void showLoadingDialog();
          // As a page does once its operation ends.
          setTimeout(hideDialog, 4000);
        }}
      />
      <Button
        label="A: ask to confirm"
        onPress={() => {
          // `String` makes every result visible, including the undefined that comes when back
          // closes the sheet.
          void showActionDialog('Log out', 'Are you sure you want to log out?').then((result) => {
            setAnswer(String(result));
          });
        }}
      />
      <Button label="A: push widgets" onPress={() => pushNamed('/widgets')} />
      <Text testID="sheet answer">{`sheet answer: ${answer}`}</Text>
    </Page>
  );
}

function WidgetsPage() {
  const [checked, setChecked] = useState(false);
  // The selector is given no value and only reports changes, so this has to start at the
  // selector's own first number, 1. One tap on plus then shows "count 2".
  const [count, setCount] = useState(1);
  return (
    <View testID="page widgets" style={styles.widgets}>
      <CommonTopBar leading={<LeftBackWidget />} title="Widgets" />
      <ScrollView contentContainerStyle={styles.widgetList}>
        <GradientText
          text="Gradient title 渐变标题"
          style={{ fontSize: 28, fontWeight: '600' }}
          gradient={accentGradient}
        />
        <PrimaryButtonWidget testID="primary button" text="Buy now" onTap={() => void showToast('tapped')} />
        <View style={styles.row}>
          <QuantitySelector onChanged={setCount} />
          <Text testID="quantity">{`count ${count}`}</Text>
        </View>
        <CustomCheckBox
          testID="check box"
          checked={checked}
          checkedImage="assets/images/login/icon_single_select.png"
          uncheckedImage="assets/images/login/icon_single_normal.png"
          imageSize={20}
          label={<Text>I have read and agreed</Text>}
          onChanged={setChecked}
        />
        <DashedLine dashCount={12} color="#9362FF" />
        <TextWithLinesPage text="or" lineColor="#CCCCCC" style={{ color: '#999999' }} />
        <AppInput />
        <View style={styles.placeholder}>
          <EmptyWidget text="Empty" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The keys are also the values that `?route=` accepts, so a route added here can be opened
 * directly from the address.
 */
const routes: RouteTable = {
  '/a': { component: PageA },
  '/b': {
    // Built once with the table, so the component stays the same between renders. Created while
    // rendering, it would be a new component type each time and React would remount the page.
    component: () => (
      <Page name="B" color="#FFF1E0">
        <Button label="B: open dialog E" onPress={() => openDialog('dialog E')} />
      </Page>
    ),
  },
  '/p': { component: () => <Page name="P" color="#E6FFE8" /> },
  '/widgets': { component: WidgetsPage },
  '/state-views': { component: StateViewsPage },
  '/list-views': { component: ListViewsPage },
};

// `?route=/state-views` opens that page first; `?lang=zh` shows the Chinese texts.
const query = new URLSearchParams(window.location.search);
const requestedRoute = query.get('route');
/**
 * A missing or unknown name falls back to page A: `?route=/p` opens page P, `?route=/nope` opens
 * page A.
 */
const initialRouteName = requestedRoute !== null && requestedRoute in routes ? requestedRoute : '/a';

/**
 * The scope and the view-state defaults wrap the navigator, so the routed pages can rely on both.
 * The toast host stands beside the navigator and not inside a page, so a toast does not depend on
 * the page that asked for it; coming later, it is also drawn on top.
 */
function Harness() {
  return (
    <ProviderScope>
      <ViewStateConfiguration {...appViewStateDefaults}>
        <AppNavigator routes={routes} initialRouteName={initialRouteName} />
        <ToastHost />
      </ViewStateConfiguration>
    </ProviderScope>
  );
}

// `?app=real` starts the app itself instead of the throwaway routes.
if (query.get('app') === 'real') {
  // `route` and `lang` change nothing here on this branch: the throwaway routes are not mounted
  // and no texts are loaded.
  startRealApp();
} else {
  // The texts are loaded before the mount, so the first render already finds them. Any `lang`
  // other than `zh`, or none, gives English.
  S.load(query.get('lang') === 'zh' ? { languageCode: 'zh', scriptCode: 'Hans' } : { languageCode: 'en' });
  // Registered before the mount, because AppRegistry can run only a name it already knows; the
  // name must match the one given to `mountRoot`.
  AppRegistry.registerComponent('harness', () => Harness);
  mountRoot('harness');
}

/**
 * Content of a scroll view takes its height from its children, so there is no height for the empty
 * widget to fill; `placeholder` fixes one of 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '600' },
  button: { padding: 12, backgroundColor: '#9362FF', borderRadius: 8 },
  buttonText: { color: '#FFFFFF' },
  dialog: { width: 300, padding: 20, gap: 12, backgroundColor: '#FFFFFF', borderRadius: 12 },
  widgets: { flex: 1, backgroundColor: '#FFFFFF' },
  widgetList: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  placeholder: { height: 320 },
});
