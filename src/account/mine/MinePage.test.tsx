/*
 * Drives the app's main page and checks what the Mine tab shows logged out, signed in and around a
 * logout. A test renders the app, usually through `showMineTab`, and then acts through `tap`.
 * Results are read from the row labels, the open route names, the toast and the calls that the
 * scripted repository and the simulated plugin recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AuthService } from '../../framework/auth';
import type { UserInfoEntity } from '../../network/entities';
import {
  envelope,
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  toastText,
  userRecord,
  type AccountTestApp,
  type AccountTestAppOptions,
} from '../login/testing/accountTestApp';

/**
 * Still holds the previous test's app until `showMineTab` or the test itself assigns it, so read
 * it only after rendering.
 */
let app: AccountTestApp;

async function showMineTab(options: AccountTestAppOptions = {}): Promise<void> {
  app = await renderAccountApp(options);
  await tap('tab-mine');
  await screen.findByTestId('mine-page');
}

async function tap(testId: string): Promise<void> {
  // The async `act` lets promises that are already due settle and redraw before the test goes on.
  // Slower results still need `waitFor` or a `findBy` query at the caller.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

function rowLabels(): string[] {
  // Gives the labels in drawing order, so comparing with a list checks the order and the absence
  // of other rows as well. `getByText` throws unless a row holds exactly one text, so a row with a
  // second text would break this helper.
  return within(screen.getByTestId('mine-items'))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);
}

// The session token sits in the shared `AuthService` instance; without this reset a signed-in test
// would leave the next one logged in.
afterEach(resetAccountApp);

describe('the Mine tab logged out', () => {
  it('offers the login and the settings only', async () => {
    await showMineTab();
    expect(screen.getByTestId('mine-login')).toHaveTextContent('Login');
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByTestId('mine-shortcuts')).toBeNull();
    expect(rowLabels()).toEqual(['Setting']);

    await tap('mine-header');
    // The main page stays open beneath, so a pushed route appears as the second name.
    expect(openRouteNames()).toEqual(['/', '/emailLogin']);
  });

  it('opens the settings from its row', async () => {
    await showMineTab();
    await tap('mine-item-setting');
    expect(openRouteNames()).toEqual(['/', '/settingPage']);
  });
});

describe('the Mine tab signed in', () => {
  it('shows the account, the shortcuts and the logout row from the first drawing on', async () => {
    await showMineTab({ signedIn: true });
    expect(screen.getByTestId('mine-email')).toHaveTextContent('me@orbica.test');
    // 10001 is the id in the scripted repository's default user record.
    expect(screen.getByTestId('mine-user-id')).toHaveTextContent('ID: 10001');
    expect(
      within(screen.getByTestId('mine-shortcuts'))
        .getAllByText(/./)
        .map((label) => String(label.props.children)),
    ).toEqual(['Buy', 'Renewal', 'My Orders']);
    expect(rowLabels()).toEqual(['Setting', 'Log out']);

    await tap('mine-header');
    expect(openRouteNames()).toEqual(['/', '/profilePage']);
  });

  it.each([
    ['/purchasePage', 'mine-shortcut-buy'],
    ['/renewalPage', 'mine-shortcut-renewal'],
    ['/orderListPage', 'mine-shortcut-order'],
  ])('opens %s from its shortcut', async (route, shortcut) => {
    await showMineTab({ signedIn: true });
    await tap(shortcut);
    expect(openRouteNames()).toEqual(['/', route]);
  });

  // The login succeeds in all three cases and only the record request varies: it is rejected, it
  // lacks the e-mail, or it answers 401 without data. The logout row must appear each time, since
  // being signed in does not depend on the record.
  it.each([
    ['no user record', () => Promise.reject(new Error('offline')), '', 'ID: '],
    [
      'a record without an e-mail',
      () => Promise.resolve(envelope(200, userRecord({ userId: '7' }))),
      '',
      'ID: 7',
    ],
    ['a refused record request', () => Promise.resolve(envelope<UserInfoEntity>(401)), '', 'ID: '],
  ])('with %s shows what it has', async (_case, userInfo, email, id) => {
    // Rendered logged out on purpose: the `signedIn` option would log in before the record's
    // answer could be replaced.
    app = await renderAccountApp();
    app.repository.userInfo = userInfo;
    await act(async () => {
      await app.userModel.emailLogin('me@orbica.test', '123456');
    });
    await tap('tab-mine');
    expect(screen.getByTestId('mine-email')).toHaveTextContent(email, { exact: true });
    expect(screen.getByTestId('mine-user-id')).toHaveTextContent(id, { exact: true });
    expect(rowLabels()).toEqual(['Setting', 'Log out']);
  });

  it('redraws every label on a change of language and keeps the logout row', async () => {
    await showMineTab({ signedIn: true });
    await act(async () => {
      // Changed on the model while the tab stays mounted, so the checks below see a redraw and not
      // a newly opened page.
      await app.languageModel.changeLocale({ languageCode: 'zh', scriptCode: 'Hans' });
    });
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.getByText('购买手机')).toBeTruthy();
    expect(rowLabels()).toEqual(['设置', '退出登录']);
  });
});

describe('logging out from the Mine tab', () => {
  // Opens the logout dialog, checks its question and taps an answer. It returns without waiting
  // for the outcome, so callers wait for the toast or for the dialog to go.
  async function answerSheet(answer: 'confirm' | 'cancel'): Promise<void> {
    await tap('mine-item-logout');
    await screen.findByTestId('action-dialog');
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    await tap(`action-dialog-${answer}`);
  }

  it('ends the session once confirmed, tells the native side and says so', async () => {
    await showMineTab({ signedIn: true });
    await answerSheet('confirm');
    await waitFor(() => {
      expect(toastText()).toBe('Logged out');
    });
    // `renderAccountApp` emptied the list after the sign-in and the Home tab's first load, so this
    // also proves that the logout was sent once and no other account call followed.
    expect(app.repository.calls).toEqual(['logout']);
    expect(app.plugin.callsOf('logout')).toHaveLength(1);
    expect(AuthService.instance.isLoggedIn).toBe(false);
    expect(screen.getByTestId('mine-login')).toHaveTextContent('Login');
    expect(screen.queryByTestId('mine-shortcuts')).toBeNull();
    expect(rowLabels()).toEqual(['Setting']);
  });

  it('changes nothing when cancelled', async () => {
    await showMineTab({ signedIn: true });
    await answerSheet('cancel');
    await waitFor(() => {
      expect(screen.queryByTestId('action-dialog')).toBeNull();
    });
    expect(app.repository.calls).toEqual([]);
    expect(rowLabels()).toEqual(['Setting', 'Log out']);
  });

  it('keeps the session when the request fails, and says so', async () => {
    await showMineTab({ signedIn: true });
    // Replaced before the confirmation, as the repository looks up its answer at the moment of the
    // call.
    app.repository.logoutAnswer = () => Promise.reject(new Error('Request failed with status code 500'));
    await answerSheet('confirm');
    await waitFor(() => {
      expect(toastText()).toBe('Logout failure');
    });
    // The native side hears of a logout only when the request succeeded; after a failure both it
    // and the token stay as they were.
    expect(app.plugin.callsOf('logout')).toEqual([]);
    expect(AuthService.instance.isLoggedIn).toBe(true);
    expect(rowLabels()).toEqual(['Setting', 'Log out']);
    // Opening a page goes beyond the flag above: a detour to the login would show up in the route
    // names.
    await open('/purchasePage');
    expect(openRouteNames()).toEqual(['/', '/purchasePage']);
  });
});
