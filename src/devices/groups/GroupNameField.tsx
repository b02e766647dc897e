/*
 * A controlled text input that filters each edit before the parent sees it. React Native reports
 * the new text without a caret, so the field remembers the last selection, works out where the
 * edit left the caret, and passes both to the formatter. The parent gets the filtered text and
 * must hand it back as the text prop. The caret is set from here only when the filter changed
 * something.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputSelectionChangeEvent } from 'react-native';
import { appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { GroupNameTextInputFormatter, type TextEditingValue } from './GroupNameTextInputFormatter';

export interface GroupNameFieldProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly testID?: string;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

/**
 * The formatter keeps nothing between calls, so all fields can share this one.
 */
const formatter = new GroupNameTextInputFormatter();

/**
 * Where the platform leaves the caret after an edit that replaced the selection: right after what
 * was typed or pasted in its place.
 */
function caretAfterEdit(oldText: string, selection: Range, newText: string): number {
  const start = Math.min(selection.start, selection.end);
  const replaced = Math.abs(selection.end - selection.start);
  // With 'bc' selected in 'abcd' and 'xyz' typed, the text becomes 'axyzd': 5 - (4 - 2) = 3 units
  // came in, and the caret is 1 + 3 = 4. A backspace at the end of 'abcd' gives -1, so the caret
  // is 3.
  const inserted = newText.length - (oldText.length - replaced);
  return Math.max(0, Math.min(newText.length, start + inserted));
}

/** The one-line, centred group-name field; every edit passes the group-name formatter. */
export function GroupNameField({ text, onChangeText, hint, testID }: GroupNameFieldProps) {
  const selection = useRef<Range>({ start: text.length, end: text.length });
  // Set only when the formatter moved the caret; the platform keeps it otherwise.
  const [forced, setForced] = useState<Range | undefined>(undefined);

  const change = (newText: string) => {
    // Must run before the ref is overwritten below, as it needs the selection from before the
    // edit.
    const caret = caretAfterEdit(text, selection.current, newText);
    const oldValue: TextEditingValue = {
      text,
      selection: { baseOffset: selection.current.start, extentOffset: selection.current.end },
    };
    const result = formatter.formatEditUpdate(oldValue, {
      text: newText,
      selection: { baseOffset: caret, extentOffset: caret },
    });
    const at = result.selection.extentOffset;
    selection.current = { start: at, end: at };
    setForced(result.text === newText ? undefined : { start: at, end: at });
    onChangeText(result.text);
  };

  const selectionChange = (event: TextInputSelectionChangeEvent) => {
    selection.current = event.nativeEvent.selection;
    // Lets go of the forced caret once the platform reports a selection; kept on, it would hold
    // the user's caret in place.
    setForced(undefined);
  };

  return (
    <TextInput
      testID={testID}
      style={[styles.input, { fontSize: scaleWidth(16), height: scaleWidth(48) }]}
      value={text}
      selection={forced}
      onChangeText={change}
      onSelectionChange={selectionChange}
      placeholder={hint}
      placeholderTextColor="#BBBBBB"
      multiline={false}
      numberOfLines={1}
      textAlign="center"
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: appFontFamily,
    color: '#333333',
    textAlign: 'center',
    padding: 0,
    borderWidth: 0,
    backgroundColor: '#F5F6FA',
    borderRadius: 12,
  },
});
