/*
 * Draws an avatar, the account's texts or a login prompt, and an arrow, all inside one pressable.
 * It holds no state: the caller says whether someone is signed in, supplies the record and decides
 * what a tap opens. A field missing from the record leaves its text empty and does not hide the
 * line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage, MiddleEllipsisText, appFontFamily } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { UserInfoEntity } from '../../network/entities';
import { userField } from './userField';

export interface MineHeaderProps {
  /**
   * This alone picks the branch; a record passed while it is false is not shown.
   */
  readonly isLogin: boolean;
  /**
   * Can be undefined while `isLogin` is true, for example after a failed record request; the
   * e-mail is then empty and the second line reads "ID: " with nothing behind it.
   */
  readonly userInfo: UserInfoEntity | undefined;
  /**
   * One handler serves both states, so the caller must tell them apart: to the login when logged
   * out, to the profile when signed in.
   */
  readonly onTap: () => void;
}

/** Who is signed in, or the invitation to log in; the whole header is one tap area. */
export function MineHeader({ isLogin, userInfo, onTap }: MineHeaderProps) {
  const s = useS();
  return (
    <Pressable
      testID="mine-header"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.header, { paddingHorizontal: scaleWidth(20), paddingVertical: scaleWidth(16) }]}
    >
      <AssetImage path="assets/images/mine/icon_mine_avatar.png" width={64} height={64} />
      <View style={[styles.texts, { marginHorizontal: scaleWidth(12) }]}>
        {isLogin ? (
          <>
            <MiddleEllipsisText
              testID="mine-email"
              text={userField(userInfo, 'email') ?? ''}
              style={[styles.name, { fontSize: scaleWidth(16) }]}
            />
            <Text
              testID="mine-user-id"
              numberOfLines={1}
              style={[styles.id, { fontSize: scaleWidth(13), marginTop: scaleWidth(6) }]}
            >
              {`ID: ${userField(userInfo, 'userId') ?? ''}`}
            </Text>
          </>
        ) : (
          <Text testID="mine-login" numberOfLines={1} style={[styles.name, { fontSize: scaleWidth(18) }]}>
            {s.loginNow}
          </Text>
        )}
      </View>
      <AssetImage path="assets/images/common/icon_right_arrow.png" width={16} height={16} />
    </Pressable>
  );
}

/**
 * `texts` takes the width between the avatar and the arrow, so a long address cannot push the
 * arrow out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333' },
  id: { fontFamily: appFontFamily, color: '#666666' },
});
