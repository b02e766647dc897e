import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AuthService } from '../../framework/auth';
import { cacheLanguageKey } from '../language/LanguageModel';
import {
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  toastText,
  type AccountTestApp,
  type AccountTestAppOptions,
} from '../login/testing/accountTestApp';

let app: AccountTestApp;

async function openSettings(options: AccountTestAppOptions = {}): Promise<void> {
  app = await renderAccountApp(options);
  await open('/settingPage');
  await screen.findByTestId('setting-page');
}

async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

function rowLabels(): string[] {
  return screen
    .getAllByTestId(/^setting-item-/)
    .map((row) => within(row).getByText(/./).props.children as string);
}

afterEach(resetAccountApp);

describe('the settings page', () => {
  it('offers About Us and Language while logged out', async () => {
    await openSettings();
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(rowLabels()).toEqual(['About Us', 'Language']);
    await tap('setting-item-aboutUs');
    expect(openRouteNames()).toEqual(['/', '/settingPage', '/aboutUsPage']);
  });

  it('puts Remove Account first for a signed-in user', async () => {
    await openSettings({ signedIn: true });
    expect(rowLabels()).toEqual(['Remove Account', 'About Us', 'Language']);
  });
});

describe('removing the account', () => {
  async function confirmRemoval(): Promise<void> {
    await tap('setting-item-removeAccount');
    await screen.findByTestId('action-dialog');
    expect(screen.getByText('Are you sure you want to close your account?')).toBeTruthy();
    await tap('action-dialog-confirm');
  }

  it('ends the session, returns to the main page and says so; the native side is not told', async () => {
    await openSettings({ signedIn: true });
    await confirmRemoval();
    await waitFor(() => {
      expect(toastText()).toBe('Logged out');
    });
    expect(openRouteNames()).toEqual(['/']);
    expect(app.repository.calls).toEqual(['logout']);
    expect(app.plugin.callsOf('logout')).toEqual([]);
    expect(AuthService.instance.isLoggedIn).toBe(false);
  });

  it('does nothing further when the request fails: no navigation, no toast, the session stays', async () => {
    await openSettings({ signedIn: true });
    app.repository.logoutAnswer = () => Promise.reject(new Error('Network Error'));
    await confirmRemoval();
    await waitFor(() => {
      expect(openRouteNames()).toEqual(['/', '/settingPage']);
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(app.repository.calls).toEqual(['logout']);
    expect(toastText()).toBeUndefined();
    expect(AuthService.instance.isLoggedIn).toBe(true);
  });

  it('changes nothing when cancelled', async () => {
    await openSettings({ signedIn: true });
    await tap('setting-item-removeAccount');
    await tap('action-dialog-cancel');
    await waitFor(() => {
      expect(openRouteNames()).toEqual(['/', '/settingPage']);
    });
    expect(app.repository.calls).toEqual([]);
  });
});

describe('the language sheet', () => {
  const option = (index: number) => screen.getByTestId(`language-option-${String(index)}`);

  async function openSheet(): Promise<void> {
    await tap('setting-item-language');
    await screen.findByTestId('language-sheet');
  }

  it('opened in English preselects English; 简体中文 and Done switch every screen and store the choice', async () => {
    await openSettings();
    await openSheet();
    expect(screen.getByText('Choose a language')).toBeTruthy();
    expect(option(0)).toBeSelected();
    expect(within(option(0)).getByText('English')).toBeTruthy();
    expect(within(option(1)).getByText('简体中文')).toBeTruthy();

    await tap('language-option-1');
    expect(option(1)).toBeSelected();
    expect(option(0)).not.toBeSelected();
    await tap('language-done');
    await waitFor(() => {
      expect(screen.queryByTestId('language-sheet')).toBeNull();
    });
    expect(rowLabels()).toEqual(['关于我们', '语言']);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(app.preferences.values.get(cacheLanguageKey)).toBe('zh_Hans');
    expect(app.languageModel.currentLanguageString).toBe('zh_CN');
  });

  it('changes nothing when cancelled after a choice', async () => {
    await openSettings();
    await openSheet();
    await tap('language-option-1');
    await tap('language-cancel');
    await waitFor(() => {
      expect(screen.queryByTestId('language-sheet')).toBeNull();
    });
    expect(rowLabels()).toEqual(['About Us', 'Language']);
    expect(app.preferences.values.has(cacheLanguageKey)).toBe(false);
  });

  it.each([
    ['a stored Simplified Chinese', 'zh_Hans' as const],
    // The first-run default carries the script "CN", which no offered locale has; it shows Chinese.
    ['the first-run default', 'firstRun' as const],
  ])('opened under %s preselects 简体中文', async (_case, language) => {
    await openSettings({ language });
    await openSheet();
    expect(screen.getByText('选择语言')).toBeTruthy();
    expect(option(1)).toBeSelected();
    expect(option(0)).not.toBeSelected();
  });
});
