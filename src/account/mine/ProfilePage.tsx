import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, appFontFamily, CommonTopBar, LeftBackWidget } from '../../framework/components';
import { useProviderRef } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { userProvider } from '../user';
import { ArrowRow } from './ArrowRow';
import { userField } from './userField';

interface ProfileItem {
  readonly label: string;
  readonly value: string | undefined;
  readonly callBack?: () => void;
  readonly testID: string;
}

function getItem({ label, value, callBack, testID }: ProfileItem) {
  const shown = value !== undefined && value !== '';
  return (
    <View key={testID}>
      <ArrowRow
        testID={testID}
        label={label}
        onTap={callBack}
        value={
          shown ? (
            <Text
              testID="row-value"
              numberOfLines={1}
              style={[styles.value, { fontSize: scaleWidth(14), maxWidth: '60%' }]}
            >
              {value}
            </Text>
          ) : undefined
        }
      />
      <View style={[styles.divider, { marginHorizontal: scaleWidth(16) }]} />
    </View>
  );
}

/** The signed-in user's nickname and e-mail, as the user model holds them when drawn. */
export function ProfilePage() {
  const userInfo = useProviderRef().read(userProvider).state.userInfo;
  const items: readonly ProfileItem[] = [
    {
      label: '昵称',
      value: userField(userInfo, 'nickName'),
      callBack: () => undefined,
      testID: 'profile-nickname',
    },
    { label: '邮箱', value: userField(userInfo, 'email'), testID: 'profile-email' },
  ];
  return (
    <View style={styles.page} testID="profile-page">
      <CommonTopBar leading={<LeftBackWidget />} title="个人资料" />
      <View style={[styles.avatar, { marginVertical: scaleWidth(24) }]}>
        <AssetImage path="assets/images/mine/icon_mine_avatar.png" width={72} height={72} />
      </View>
      {items.map(getItem)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  avatar: { alignItems: 'center' },
  value: { fontFamily: appFontFamily, color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
