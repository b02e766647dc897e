import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthService } from '../../framework/auth';
import { CommonTopBar, LeftBackWidget } from '../../framework/components';
import { showActionDialog } from '../../framework/dialogs';
import { S, useS } from '../../framework/l10n';
import { logFailure, logger } from '../../framework/logger';
import { openPage } from '../../framework/navigation';
import { useProviderRef } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { showToast } from '../../framework/toast';
import { useBackToRoot } from '../../framework/navigation';
import { userProvider } from '../user';
import { ArrowRow } from './ArrowRow';
import { SettingItemEnum, SettingItemEnumExtension, settingRows } from './SettingItemEnum';
import { showLanguageSettingPage } from './showLanguageSettingPage';

/** The settings: about, language and, for a signed-in user, the account removal. */
export function SettingPage() {
  const s = useS();
  const ref = useProviderRef();
  const backToRoot = useBackToRoot();
  // Fixed when the page opens.
  const [rows] = useState(() => settingRows(AuthService.instance.isLoggedIn));

  const removeAccount = async () => {
    const answer = await showActionDialog(S.current.removeAccount, S.current.removeAccountRemind);
    if (answer !== 1) {
      return;
    }
    try {
      await ref.read(userProvider).logout();
    } catch (error) {
      // The session stays and the page stays as it was.
      logger.error(() => 'removing the account failed', error);
      return;
    }
    backToRoot();
    showToast(S.current.logoutSuccess).catch(logFailure('showing a toast'));
  };

  const onTap = (item: SettingItemEnum) => {
    switch (item) {
      case SettingItemEnum.aboutUs:
        openPage('/aboutUsPage');
        break;
      case SettingItemEnum.language:
        showLanguageSettingPage().catch(logFailure('the language sheet'));
        break;
      case SettingItemEnum.removeAccount:
        removeAccount().catch(logFailure('the account removal'));
        break;
    }
  };

  return (
    <View style={styles.page} testID="setting-page">
      <CommonTopBar leading={<LeftBackWidget />} title={s.setUp} />
      <View style={[styles.card, { margin: scaleWidth(16), borderRadius: scaleWidth(12) }]}>
        {rows.map((item) => (
          <ArrowRow
            key={item}
            testID={`setting-item-${item}`}
            label={SettingItemEnumExtension.description(item)}
            onTap={() => {
              onTap(item);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The rows stand on a card, as the About page's do.
  page: { flex: 1, backgroundColor: '#F6F6F8' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
