/*
 * Draws one file as a fixed-height row that follows its upload live. The row keeps no state of its
 * own: the entity's two notifiers drive the change between the plain size and the progress bar,
 * and a tap on the button is passed up to the page, which starts the upload.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, accentColor, appFontFamily } from '../../framework/components';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { StringUtilities } from '../../framework/utils/StringUtilities';
import type { FileEntity } from '../../network/entities';
import { uploadProgressShare, uploadProgressText } from './uploadProgress';
import { useNotifierValue } from '../../framework/hooks';

export interface FileApplicationWidgetProps {
  readonly file: FileEntity;
  /**
   * Should keep its identity between renders, since a new function makes the memoized row draw
   * again.
   */
  readonly onUpload: (file: FileEntity) => void;
}

/** A file's row, on both tabs: its name, its size or the upload's progress, and the upload button. */
export const FileApplicationWidget = memo(function FileApplicationWidget({
  file,
  onUpload,
}: FileApplicationWidgetProps) {
  // The upload changes the entity in place, so the file prop stays equal and memo would hold the
  // old picture. Listening to the notifiers is what redraws the row.
  const uploading = useNotifierValue(file.uploadingNotifier);
  const progress = useNotifierValue(file.progressNotifier);
  // A missing size counts as 0, which the share function answers with 0, so the bar's width stays
  // a valid percentage. With 512 of 1024 bytes sent, the share is 0.5 and the width 50%.
  const size = file.fileSize ?? 0;
  const name = file.name ?? '';
  return (
    <View style={styles.row} testID={`file-row-${name}`}>
      <AssetImage path="assets/images/file/icon_file_document.png" width={40} height={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: scaleWidth(15) }]}>
          {name}
        </Text>
        {uploading ? (
          <View style={styles.progressLine}>
            <View style={styles.track}>
              <View
                testID="file-upload-progress"
                style={[styles.filled, { width: `${String(uploadProgressShare(progress, size) * 100)}%` }]}
              />
            </View>
            <Text style={[styles.detail, { fontSize: scaleWidth(12) }]}>
              {uploadProgressText(progress, size)}
            </Text>
          </View>
        ) : (
          <Text style={[styles.detail, { fontSize: scaleWidth(12) }]}>
            {StringUtilities.formatFileSize(size)}
          </Text>
        )}
      </View>
      <Pressable
        testID={`file-upload-${name}`}
        accessibilityRole="button"
        accessibilityLabel={`upload ${name}`}
        hitSlop={2}
        style={styles.upload}
        onPress={() => {
          // Called in both states, also while the upload runs; the row does not block a second
          // tap, so the receiver has to.
          onUpload(file);
        }}
      >
        <AssetImage
          path={
            uploading
              ? 'assets/images/file/icon_file_upload_pause.png'
              : 'assets/images/file/icon_file_upload.png'
          }
          width={24}
          height={24}
        />
      </Pressable>
    </View>
  );
});

/**
 * The row's height of 64 is repeated as rowHeight in both list pages; change them together, or the
 * lists scroll to wrong offsets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 64 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: appFontFamily, fontWeight: '500', color: '#1A1A1A' },
  detail: { fontFamily: appFontFamily, fontWeight: '400', color: '#8A8D99', marginTop: 4 },
  progressLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#E6E7EE',
    marginTop: 4,
    overflow: 'hidden',
  },
  filled: { height: 3, backgroundColor: accentColor },
  upload: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
