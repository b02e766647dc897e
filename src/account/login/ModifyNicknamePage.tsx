/*
 * Draws a nickname form with a cancel and a save button in the top bar and one input below. Cancel
 * goes back in the navigation, while save has no handler. The page keeps no state, so what is
 * typed stays inside the input.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, AppInput, appFontFamily, CommonTopBar } from '../../framework/components';
import { hideKeyboard } from '../../framework/dialogs';
import { scaleWidth } from '../../framework/screen/screenAdaptation';

// The page's fixed texts, the same in every language.
export const nicknameTexts = { cancel: '取消', title: '昵称', save: '保存' } as const;

interface BarButtonProps {
  readonly testID: string;
  readonly text: string;
  readonly color: string;
  /**
   * Left out for a button that is drawn but does nothing when tapped.
   */
  readonly onPress?: () => void;
}

function BarButton({ testID, text, color, onPress }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.barButton, { minWidth: scaleWidth(56), height: scaleWidth(44) }]}
      onPress={onPress}
    >
      <Text style={[styles.barText, { fontSize: scaleWidth(15), color }]}>{text}</Text>
    </Pressable>
  );
}

/** The nickname form; the service has no nickname change, so saving does nothing. */
export function ModifyNicknamePage() {
  const navigation = useNavigation();
  // The full-size pressable comes first and so lies under the bar and the input, catching taps
  // that miss them to hide the keyboard. The input's padded wrapper lets touches on its own area
  // through for the same reason.
  return (
    <View style={styles.page} testID="modify-nickname-page">
      <Pressable
        accessible={false}
        testID="modify-nickname-background"
        style={StyleSheet.absoluteFill}
        onPress={hideKeyboard}
      />
      <CommonTopBar
        leading={
          <BarButton
            testID="modify-nickname-cancel"
            text={nicknameTexts.cancel}
            color="#333333"
            onPress={() => {
              // Going back needs an earlier route; when this page is the first one, the tap is
              // ignored.
              if (navigation.canGoBack()) {
                navigation.goBack();
              }
            }}
          />
        }
        title={nicknameTexts.title}
        trailing={<BarButton testID="modify-nickname-save" text={nicknameTexts.save} color={accentColor} />}
      />
      <View style={{ paddingHorizontal: scaleWidth(16), marginTop: scaleWidth(16) }} pointerEvents="box-none">
        <AppInput />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: appFontFamily, fontWeight: '500' },
});
