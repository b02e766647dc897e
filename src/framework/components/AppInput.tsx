import { StyleSheet, TextInput, View } from 'react-native';
import { appFontFamily } from './appTheme';
import { scaleWidth } from '../screen/screenAdaptation';

/** A rounded single-line field for display: it keeps its own text and tells nobody about it. */
export function AppInput() {
  return (
    <View
      style={[
        styles.field,
        { height: scaleWidth(48), borderRadius: scaleWidth(12), paddingHorizontal: scaleWidth(16) },
      ]}
    >
      <TextInput
        testID="app-input"
        style={[styles.input, { fontSize: scaleWidth(15) }]}
        placeholder="请输入昵称"
        placeholderTextColor="#BBBBBB"
        multiline={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#F5F6FA', justifyContent: 'center' },
  // The whole field takes the finger, not only the line of text in it.
  input: { fontFamily: appFontFamily, color: '#333333', padding: 0, borderWidth: 0, height: '100%' },
});
