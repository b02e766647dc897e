/*
 * Drives the login-choice page through its rendered buttons and reads back the toast, the open
 * routes, the recorded calls and the account state. Opening the page comes first in each test,
 * because it builds the app object on which the native and service answers are then set. It also
 * starts the record of pushed routes, which the dialog checks read later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthService } from '../../framework/auth';
import { ResultData } from '../../framework/nativeplugin';
import { navigationRef, overlayRouteName } from '../../framework/navigation';
import type { AuthInfoEntity } from '../../network/entities';
import { simulatedGoogleIdentityToken } from '../../platform/simulated';
import {
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  testToken,
  toastText,
  type AccountTestApp,
} from './testing/accountTestApp';

let app: AccountTestApp;
// Every route pushed since the page opened, so that a dialog shown and hidden before the next
// drawing is still seen.
let pushed: string[];

/**
 * The record is emptied only after the page is found, so the push of the login page itself is not
 * in it.
 */
async function openLoginPage(): Promise<void> {
  app = await renderAccountApp();
  await open('/login');
  await screen.findByTestId('login-page');
  pushed = [];
  // The real method is bound before the spy replaces it; calling it through the reference
  // afterwards would enter the spy again without end.
  const dispatch = navigationRef.dispatch.bind(navigationRef);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    // Navigation also accepts a function in place of an action object, and a function has no type
    // or payload to read.
    if (typeof action === 'object' && action.type === 'PUSH') {
      pushed.push((action.payload as { name: string }).name);
    }
    // Every action still goes on to the real navigator, so the pages open and close as usual while
    // being recorded.
    dispatch(action);
  });
}

/**
 * Awaiting inside act lets promise steps that are already settled run, and their state updates
 * land, before the test goes on.
 */
async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

/**
 * Polls, because the toast comes only after several asynchronous steps of the login.
 */
async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    expect(toastText()).toBe(text);
  });
}

function dialogWasShown(): boolean {
  return pushed.includes(overlayRouteName);
}

// The spy sits on a reference shared by all tests, so it is taken off before the app is reset.
afterEach(() => {
  jest.restoreAllMocks();
  resetAccountApp();
});

describe('the login-choice page', () => {
  it('shows its texts, and its e-mail icon opens the e-mail login', async () => {
    await openLoginPage();
    expect(screen.getByTestId('common-top-bar')).toHaveTextContent('Login');
    expect(screen.getByTestId('login-google')).toHaveTextContent('Log in with Google');
    expect(screen.getByText('or sign up with')).toBeTruthy();
    expect(screen.getByTestId('login-agree')).toBeTruthy();
    expect(screen.getByTestId('customer-service')).toBeTruthy();
    // Comparing the whole list also proves that no other login kind has an icon.
    expect(screen.getAllByTestId(/^login-type-/).map((icon) => icon.props.testID as string)).toEqual([
      'login-type-email',
    ]);

    await tap('login-type-email');
    await screen.findByTestId('email-login-page');
    expect(openRouteNames()).toEqual(['/', '/login', '/emailLogin']);
  });
});

describe('Google sign-in', () => {
  it('signs in without the agreement, closes the page and leaves the account published', async () => {
    await openLoginPage();
    await tap('login-google');
    await expectToast('Login success');
    expect(app.repository.googleTokens).toEqual([simulatedGoogleIdentityToken]);
    // The dialog was pushed at some time, though the route list below shows that it is gone again.
    expect(dialogWasShown()).toBe(true);
    expect(openRouteNames()).toEqual(['/']);
    expect(AuthService.instance.token).toBe(testToken);
    expect(app.userModel.state.userInfo?.user.email).toBe('me@orbica.test');
  });

  // Each case changes how the native sign-in answers, after the page is open and before the tap.
  // All must stop there: one native call, an empty list of service calls and no dialog.
  it.each<[string, (app: AccountTestApp) => void]>([
    ['refused by the device', ({ plugin }) => plugin.googleSignIn.refuse()],
    [
      'answered without an identity token',
      ({ plugin }) => plugin.script('googleLogin', { reply: [new ResultData({ code: 200, data: '' })] }),
    ],
    [
      'failing on the native side',
      ({ plugin }) => plugin.script('googleLogin', { error: { code: 'sign_in_failed' } }),
    ],
  ])('%s says "Login failure" with no dialog and no login request', async (_case, prepare) => {
    await openLoginPage();
    prepare(app);
    await tap('login-google');
    await expectToast('Login failure');
    expect(app.plugin.callsOf('googleLogin')).toHaveLength(1);
    expect(app.repository.calls).toEqual([]);
    expect(dialogWasShown()).toBe(false);
    expect(openRouteNames()).toEqual(['/', '/login']);
    expect(AuthService.instance.isLoggedIn).toBe(false);
  });

  // Here the native step succeeds and the service's answer fails, so the dialog does appear and
  // must be gone again, leaving the login page on top.
  it.each<[string, () => Promise<AuthInfoEntity | undefined>]>([
    ['a login the service refuses', () => Promise.resolve(undefined)],
    ['a login that fails in transport', () => Promise.reject(new Error('timeout of 15000ms exceeded'))],
  ])('after %s hides the dialog, says "Login failure" and keeps the page', async (_case, answer) => {
    await openLoginPage();
    app.repository.google = answer;
    await tap('login-google');
    await expectToast('Login failure');
    expect(dialogWasShown()).toBe(true);
    expect(openRouteNames()).toEqual(['/', '/login']);
    expect(app.userModel.state.isLogin).toBe(false);
  });

  it('ignores taps while one runs, and does nothing more once the page was left', async () => {
    await openLoginPage();
    let answer: (value: AuthInfoEntity | undefined) => void = () => undefined;
    app.repository.google = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await tap('login-google');
    await screen.findByTestId('loading-dialog');
    // Tapped away, the dialog no longer guards the button.
    await tap('overlay-barrier');
    await waitFor(() => {
      expect(openRouteNames()).toEqual(['/', '/login']);
    });
    await tap('login-google');
    // Still one call after the second tap: the running login blocks a new one even with the dialog
    // closed.
    expect(app.plugin.callsOf('googleLogin')).toHaveLength(1);

    await tap('left-back');
    await waitFor(() => {
      expect(openRouteNames()).toEqual(['/']);
    });
    // An undefined answer gives the failure toast while the page is open, as the refused case
    // shows; after leaving, it must give none.
    await act(async () => {
      answer(undefined);
      await Promise.resolve();
    });
    expect(toastText()).toBeUndefined();
    expect(openRouteNames()).toEqual(['/']);
  });
});
