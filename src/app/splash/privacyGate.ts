import { logger } from '../../framework/logger';
import { replaceNamed } from '../../framework/navigation';
import { ZqNativePlugin } from '../../framework/nativeplugin';
import { LocalStorage } from '../../framework/storage';
import { PrivacyDialog } from './PrivacyDialog';

// The main page's route. Not imported from the route table, which imports the splash page.
const mainPageRoute = '/';

/**
 * Leaves the splash for the main page; once the user has agreed, the native side may then set up
 * its SDKs, at this start and at every later one.
 */
export async function privacyHasReade(): Promise<void> {
  try {
    replaceNamed(mainPageRoute);
  } catch (error) {
    logger.error(() => 'opening the main page failed', error);
  }
  if ((await LocalStorage.getBool()) === true) {
    ZqNativePlugin.api.appLoadedConfigThirdApp().catch((error: unknown) => {
      logger.error(() => 'the native SDK set-up failed', error);
    });
  }
}

/** Until the user has agreed once, every start asks; either answer leads on. */
export async function showPrivacyDialog(): Promise<void> {
  if ((await LocalStorage.getBool()) === true) {
    await privacyHasReade();
    return;
  }
  PrivacyDialog.showUpdate(() => {
    void privacyHasReade();
  });
}
