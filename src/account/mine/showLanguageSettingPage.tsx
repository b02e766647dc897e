import { showOverlay } from '../../framework/navigation';
import { LanguageSettingPage } from './LanguageSettingPage';

/** Opens the language sheet at the bottom of the screen; settles once it is closed. */
export function showLanguageSettingPage(): Promise<undefined> {
  return showOverlay<never>(() => <LanguageSettingPage />, {
    kind: 'sheet',
    dismissOnBack: true,
    dismissOnBarrierTap: true,
  });
}
