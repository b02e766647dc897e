import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AssetImage, CommonTopBar } from '../../framework/components';
import { showActionDialog } from '../../framework/dialogs';
import { useMounted } from '../../framework/hooks';
import { S, useS } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import { ZqNativePlugin } from '../../framework/nativeplugin';
import { openPage } from '../../framework/navigation';
import { useWatch } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { showToast } from '../../framework/toast';
import { MainPageStateContext, tabBarClearance } from '../../framework/navigation';
import { userProvider } from '../user';
import { ArrowRow } from './ArrowRow';
import { MineHeader } from './MineHeader';
import { MineItemEnumExtension } from './MineItemEnum';
import { MineItemType } from './MineItemType';
import { configData, type MineRow } from './mineRows';
import { MineShortcuts } from './MineShortcuts';
import { DiamondExtension, type ProfileDiamondType } from './ProfileDiamondType';

/** The third tab: who is signed in, the shortcuts, settings and logging out. */
export function MinePage() {
  // Both follow their models: the user model here, the language through the localizations.
  const s = useS();
  const userModel = useWatch(userProvider);
  const mainPage = useContext(MainPageStateContext);
  const isShown = useMounted();
  const { userInfo } = userModel.state;
  const isLogin = userModel.state.isLogin ?? false;
  const rows = configData(isLogin);

  const login = () => {
    openPage(isLogin ? '/profilePage' : '/emailLogin');
  };

  const diamondAction = (type: ProfileDiamondType) => {
    const route = DiamondExtension.route(type);
    if (route !== undefined) {
      openPage(route);
    }
  };

  const logoutAlert = async () => {
    const answer = await showActionDialog(S.current.signOut, S.current.signOutRemind);
    if (answer !== 1) {
      return;
    }
    try {
      await userModel.logout();
    } catch (error) {
      // The session stays: nothing was cleared.
      logger.error(() => 'logging out failed', error);
      if (isShown()) {
        showToast(S.current.logoutError).catch(logFailure('showing a toast'));
      }
      return;
    }
    if (!isShown()) {
      return;
    }
    ZqNativePlugin.api.logout().catch(logFailure('telling the native side of the logout'));
    showToast(S.current.logoutSuccess).catch(logFailure('showing a toast'));
  };

  const onTapItem = (row: MineRow) => {
    switch (row.type) {
      case MineItemType.transfer:
        mainPage?.changeIndex(0);
        break;
      case MineItemType.account:
        break;
      case MineItemType.setting:
        openPage('/settingPage');
        break;
      case MineItemType.logout:
        logoutAlert().catch(logFailure('the logout'));
        break;
    }
  };

  const gap = scaleWidth(12);
  return (
    <View style={styles.page} testID="mine-page">
      <AssetImage
        path="assets/images/mine/icon_mine_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <CommonTopBar title={s.mine} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(16),
          paddingBottom: scaleWidth(tabBarClearance),
          gap,
        }}
      >
        <MineHeader isLogin={isLogin} userInfo={userInfo} onTap={login} />
        {isLogin && <MineShortcuts onTap={diamondAction} />}
        <View testID="mine-items" style={[styles.card, { borderRadius: scaleWidth(16) }]}>
          {rows.map((row) => (
            <ArrowRow
              key={row.type}
              testID={`mine-item-${row.type}`}
              icon={row.icon}
              label={MineItemEnumExtension.description(row.title)}
              onTap={() => {
                onTapItem(row);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#7155F7',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
});
