import { StyleSheet, Text } from 'react-native';
import { appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

/** Where a file handed over lands on the cloud phone. */
export const fileSaveLocation = '/sdcard/Download';

/** "File save location: …", at the top of both tabs. */
export function FileSavePathLine() {
  const s = useS();
  return (
    <Text testID="file-save-path" numberOfLines={1} style={[styles.line, { fontSize: scaleWidth(13) }]}>
      {`${s.fileSavePath}: ${fileSaveLocation}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: appFontFamily,
    fontWeight: '400',
    color: '#6B6F80',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
