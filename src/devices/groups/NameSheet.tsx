/*
 * Draws the sheet for entering a name and holds the text while it is edited. Typing goes through
 * the name field, which filters it, into local state. Save hands that text to the caller along
 * with two controls, one to close the sheet and one to hide a dialog above it. The sheet does not
 * check the name or close itself on Save, so the caller can keep it open after a refusal.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AssetImage,
  type AssetImagePath,
  LeftBackWidget,
  accentColor,
  appFontFamily,
} from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { hideCustomDialog, hideKeyboard } from '../../framework/dialogs';
import { useS } from '../../framework/l10n';
import { useOverlayClose } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { GroupNameField } from './GroupNameField';
import type { NameSheetSave } from './NameSheetControls';

export interface NameSheetProps {
  readonly title: string;
  readonly picture: AssetImagePath;
  readonly initialText: string;
  readonly hint: string;
  readonly onSave: NameSheetSave;
  readonly testID: string;
}

/** The bottom sheet that asks for a name: back, title and Save above a picture and the field. */
export function NameSheet({ title, picture, initialText, hint, onSave, testID }: NameSheetProps) {
  const s = useS();
  const insets = useSafeInsets();
  const close = useOverlayClose();
  const { key } = useRoute();
  // The initial text counts only when the sheet mounts; a later change of the prop does not
  // overwrite what was typed.
  const [text, setText] = useState(initialText);

  const save = () => {
    onSave(text, {
      close: () => {
        // The keyboard is sent away along with the sheet, since the field that had the focus is
        // going. The close function may be undefined, and then only the keyboard is hidden.
        hideKeyboard();
        close?.();
      },
      hideDialogAbove: () => {
        hideCustomDialog(key);
      },
    });
  };

  // The whole sheet is pressable so that a tap beside the field hides the keyboard. It is not
  // accessible itself, because otherwise a screen reader would treat the sheet as one element and
  // not reach the field and buttons inside.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={hideKeyboard}
      style={[
        styles.panel,
        {
          borderTopLeftRadius: scaleWidth(16),
          borderTopRightRadius: scaleWidth(16),
          paddingBottom: scaleWidth(32) + insets.bottom,
        },
      ]}
    >
      <View style={[styles.header, { height: scaleWidth(50), paddingHorizontal: scaleWidth(4) }]}>
        <View style={[styles.titleLayer, { paddingHorizontal: scaleWidth(64) }]} pointerEvents="none">
          <Text numberOfLines={1} style={[styles.title, { fontSize: scaleWidth(17) }]}>
            {title}
          </Text>
        </View>
        <LeftBackWidget />
        <Pressable
          testID="name-sheet-save"
          accessibilityRole="button"
          style={[styles.save, { minWidth: scaleWidth(56), height: scaleWidth(44) }]}
          onPress={save}
        >
          <Text style={[styles.saveText, { fontSize: scaleWidth(15) }]}>{s.save}</Text>
        </Pressable>
      </View>
      <View style={[styles.body, { paddingHorizontal: scaleWidth(24), gap: scaleWidth(20) }]}>
        <AssetImage path={picture} width={96} height={96} />
        <View style={styles.field}>
          <GroupNameField testID="name-sheet-input" text={text} onChangeText={setText} hint={hint} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title layer fills the header outside the row layout, so the title is centred on the sheet
 * although the two buttons differ in width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  save: { alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
  body: { alignItems: 'center', paddingTop: 8 },
  field: { alignSelf: 'stretch' },
});
