import { StyleSheet } from 'react-native';
import { accentColor, appFontFamily, minTapSide } from '../../framework/components';

/** The look the code-login forms share: the page, the card of fields and the code button. */
export const loginFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  field: { flexDirection: 'row', alignItems: 'center' },
  // Without a zero minimum width a browser's text field keeps its own width and pushes its neighbour out.
  // The card's line is the field's only border: no focus outline from a browser.
  // Stretched to the row's height so that the whole box takes the finger, not only the line of text.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: appFontFamily,
    color: '#333333',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  sendCode: { justifyContent: 'center', alignItems: 'flex-end', minWidth: minTapSide },
  sendCodeText: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
  sendCodeResting: { color: '#BBBBBB' },
});
