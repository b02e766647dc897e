/*
 * Exercises the e-mail login page inside the whole account app, with a fake repository whose
 * methods a test can replace and whose calls are recorded. The groups follow a user's path: asking
 * for a code, signing in, the login gate in front of other pages, the agreement row and the
 * mail-domain menu. Outcomes are read from the latest toast, the open route names and the recorded
 * calls. Most login tests need the same order first: request a code, type it, tick the agreement,
 * submit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { AuthService } from '../../framework/auth';
import { S } from '../../framework/l10n';
import { navigationRef } from '../../framework/navigation';
import {
  envelope,
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  testToken,
  toastText,
  type AccountTestApp,
} from './testing/accountTestApp';
import { sendCodeLabel } from './EmailLoginPage';

/**
 * Replaced by each test that renders, so overrides on app.repository must come after
 * openLoginPage.
 */
let app: AccountTestApp;

async function openLoginPage(): Promise<void> {
  app = await renderAccountApp();
  await open('/emailLogin');
  await screen.findByTestId('email-login-page');
}

async function tap(testId: string): Promise<void> {
  // The microtask inside act lets the handler's first asynchronous steps and their state updates
  // settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

async function expectToast(text: string): Promise<void> {
  // Polls because toasts appear after asynchronous work. It compares only the latest text, so
  // waiting for a text that is already shown passes at once.
  await waitFor(() => {
    expect(toastText()).toBe(text);
  });
}

function type(testId: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testId), text);
}

/** Asks for a code with a valid address and waits for the answer's toast. */
async function requestCode(answer = 'The verification code has been sent.'): Promise<void> {
  type('login-email', 'me@orbica.test');
  await tap('login-send-code');
  await expectToast(answer);
}

afterEach(() => {
  resetAccountApp();
  // Some tests install fake timers; the real ones are put back so that they do not leak into the
  // next test.
  jest.useRealTimers();
});

describe('the send-code button', () => {
  it('refuses an address that is not one, asking nothing', async () => {
    await openLoginPage();
    await tap('login-send-code');
    await expectToast('Please enter a valid email address.');
    // Spaces around the address are trimmed, so what fails here is "me@orbica" itself, which has
    // no dot in its domain.
    type('login-email', ' me@orbica ');
    await tap('login-send-code');
    await expectToast('Please enter a valid email address.');
    // Both refusals happened on the page, before the repository was reached.
    expect(app.repository.calls).toEqual([]);
  });

  it('sends the trimmed address; a refused answer counts as asked all the same', async () => {
    await openLoginPage();
    // The promise resolves but carries code 500: a refusal in the answer, unlike the transport
    // failure in the next test.
    app.repository.emailCode = () => Promise.resolve(envelope(500));
    type('login-email', '  me@orbica.test \t');
    await tap('login-send-code');
    await expectToast('Failed to obtain the verification code.');
    expect(app.repository.codeAddresses).toEqual(['me@orbica.test']);
    // The label stays at "Send Code" because only an answer with code 200 starts the count-down.
    expect(screen.getByTestId('login-send-code')).toHaveTextContent('Send Code');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    // The message asks for the code to be typed, not to be obtained, which shows that the refused
    // request still set the page's "requested" mark.
    await tap('login-submit');
    await expectToast('Please enter the verification code');
  });

  it('a request that fails in transport closes the dialog and says so', async () => {
    await openLoginPage();
    // A rejected promise takes the failure callback instead of the answer check, yet ends in the
    // same toast.
    app.repository.emailCode = () => Promise.reject(new Error('socket hang up'));
    await requestCode('Failed to obtain the verification code.');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(openRouteNames()).toEqual(['/', '/emailLogin']);
  });

  it('counts down from 60 after a sent code, does nothing meanwhile, and works again at 0', async () => {
    // Installed before the page renders, so the count-down started later runs on the fake clock
    // and the test can move it second by second.
    jest.useFakeTimers();
    await openLoginPage();
    await requestCode();
    const button = () => screen.getByTestId('login-send-code');
    expect(button()).toHaveTextContent('Regain (60 s)');
    expect(button()).toBeDisabled();

    await tap('login-send-code');
    // Still a single call: the tap during the count-down did not reach the repository.
    expect(app.repository.calls).toEqual(['getEmailCode']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(button()).toHaveTextContent('Regain (59 s)');
    await act(async () => {
      // 58 more seconds bring 59 down to 1, the last value that still shows a number and blocks
      // the button.
      await jest.advanceTimersByTimeAsync(58_000);
    });
    expect(button()).toHaveTextContent('Regain (1 s)');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(button()).toHaveTextContent('Send Code');
    expect(button()).toBeEnabled();
    // The timer stops at the tick after 0.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);

    // A full second round proves that the count restarts at 60 rather than going on from where it
    // ended.
    await requestCode();
    expect(app.repository.calls).toEqual(['getEmailCode', 'getEmailCode']);
    expect(button()).toHaveTextContent('Regain (60 s)');
  });

  it('stops counting when the page goes away', async () => {
    jest.useFakeTimers();
    await openLoginPage();
    await requestCode();
    // Taken while the count-down is running, so a lower number after leaving shows that the page
    // did not leave its timer behind.
    const before = jest.getTimerCount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('left-back'));
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('email-login-page')).toBeNull();
    expect(jest.getTimerCount()).toBeLessThan(before);
  });
});

describe('the login button', () => {
  it('asks for a code first, then for the code, then for the agreement', async () => {
    await openLoginPage();
    // Nothing is filled in yet, but the missing code request is reported before any field is
    // checked.
    await tap('login-submit');
    await expectToast('Please obtain the verification code.');
    await requestCode();
    await tap('login-submit');
    await expectToast('Please enter the verification code');
    type('login-code', ' 123456 ');
    await tap('login-submit');
    await expectToast('Please read and agree to the agreement first');
    // The code is typed and the agreement is still unticked, so this message shows that the
    // address is checked before the agreement.
    type('login-email', 'no');
    await tap('login-submit');
    await expectToast('Please enter a valid email address.');
    // None of the refused submits reached the repository; the one call is the code request.
    expect(app.repository.calls).toEqual(['getEmailCode']);
  });

  it('signs in with the trimmed fields and returns to the main page', async () => {
    await openLoginPage();
    await requestCode();
    // Typed again with spaces around it, so the recorded login below proves the trimming at submit
    // time.
    type('login-email', ' me@orbica.test ');
    type('login-code', ' 123456 ');
    await tap('login-agree-check');
    await tap('login-submit');
    await expectToast('Login success');
    expect(app.repository.logins).toEqual([['me@orbica.test', '123456']]);
    // The login page is gone from the stack as well, so going back cannot return to it.
    expect(openRouteNames()).toEqual(['/']);
    expect(AuthService.instance.token).toBe(testToken);
    expect(app.userModel.state.userInfo?.user.email).toBe('me@orbica.test');
  });

  it.each([
    ['a refused code', () => Promise.resolve(undefined)],
    ['a request that fails in transport', () => Promise.reject(new Error('timeout of 15000ms exceeded'))],
  ])('after %s says "Login failure" and keeps the page', async (_case, login) => {
    await openLoginPage();
    // Set before the submit; the code request keeps the default answer and so succeeds.
    app.repository.login = login;
    await requestCode();
    type('login-code', '000000');
    await tap('login-agree-check');
    await tap('login-submit');
    await expectToast('Login failure');
    expect(openRouteNames()).toEqual(['/', '/emailLogin']);
    expect(AuthService.instance.isLoggedIn).toBe(false);
    // Signed out as the Home tab's session restore left it.
    expect(app.userModel.state.isLogin).toBe(false);
  });

  it('does nothing more once the page was left before the answer came', async () => {
    await openLoginPage();
    // A placeholder until login is called; the promise's executor then stores its resolve function
    // here, which lets the test choose when the answer arrives.
    let answer: (value: undefined) => void = () => undefined;
    app.repository.login = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await requestCode();
    type('login-code', '000000');
    await tap('login-agree-check');
    await tap('login-submit');
    // Waiting for the dialog makes sure the request is under way before the page is left.
    await screen.findByTestId('loading-dialog');
    // Back closes the dialog, then the page.
    await tap('overlay-barrier');
    await tap('left-back');
    await waitFor(() => {
      expect(openRouteNames()).toEqual(['/']);
    });
    // The late answer is a refusal, which would show "Login failure" if the page were still open.
    await act(async () => {
      answer(undefined);
      await Promise.resolve();
    });
    // The toast from the code request is still the latest, so the late answer produced none.
    expect(toastText()).toBe('The verification code has been sent.');
    expect(openRouteNames()).toEqual(['/']);
  });
});

describe('the login gate', () => {
  it('opens the login for a gated page; signing in returns to the main page, not to the page asked for', async () => {
    app = await renderAccountApp();
    // Nobody is signed in, so the gate puts the login in the place of the purchase page, which
    // never enters the stack.
    await open('/purchasePage');
    await screen.findByTestId('email-login-page');
    expect(openRouteNames()).toEqual(['/', '/emailLogin']);
    await requestCode();
    type('login-code', '123456');
    await tap('login-agree-check');
    await tap('login-submit');
    await expectToast('Login success');
    expect(openRouteNames()).toEqual(['/']);
    // The same request now passes the gate, because the sign-in above left a session.
    await open('/purchasePage');
    expect(openRouteNames()).toEqual(['/', '/purchasePage']);
  });
});

describe('the agreement row', () => {
  it('ticks itself once both documents were opened; unticked by hand it stays so', async () => {
    await openLoginPage();
    const box = () => screen.getByTestId('login-agree-check');
    await tap('login-user-agreement');
    expect(openRouteNames()).toEqual(['/', '/emailLogin', '/webViewPage']);
    await screen.findByText('User Agreement');
    await act(async () => {
      // The login page has its own left-back button and stays in the stack below, so the search is
      // limited to the web page.
      fireEvent.press(within(screen.getByTestId('web-view-page')).getByTestId('left-back'));
      await Promise.resolve();
    });
    // One document alone is not enough; the box needs both to have been opened.
    expect(box()).not.toBeChecked();
    await tap('login-privacy-policy');
    await screen.findByTestId('web-view-page');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('web-view-page')).getByTestId('left-back'));
      await Promise.resolve();
    });
    expect(openRouteNames()).toEqual(['/', '/emailLogin']);
    // Ticked without a tap on the box: opening the second document completed the pair.
    expect(box()).toBeChecked();

    // Unticks by hand. The submit below must respect that even though both documents have been
    // opened.
    await tap('login-agree-check');
    expect(box()).not.toBeChecked();
    await requestCode();
    type('login-code', '123456');
    await tap('login-submit');
    await expectToast('Please read and agree to the agreement first');
    expect(box()).not.toBeChecked();
    // The login was refused on the page, so no credentials were sent.
    expect(app.repository.logins).toEqual([]);
  });

  it('opens each document with its address and short title', async () => {
    await openLoginPage();
    await tap('login-privacy-policy');
    // Checks the route parameters rather than the page's content, so the configured address is
    // compared without loading it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: settings.privacyPolicyUrl,
      title: 'Privacy Policy',
    });
  });
});

// Where the test renderer's host views say they stand on screen.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

describe('the mail-domain menu', () => {
  it('highlights the chosen suffix and leaves the address as typed', async () => {
    // Measuring answers at once with a fixed frame, 80 by 48 at (250, 120), in place of a real
    // layout, which the test renderer does not have.
    nativeMethods.measureInWindow.mockImplementation(
      (callback: (x: number, y: number, width: number, height: number) => void) => {
        callback(250, 120, 80, 48);
      },
    );
    await openLoginPage();
    type('login-email', 'me');
    await tap('mail-domain-menu');
    await screen.findByTestId('menu-popup');
    await tap('menu-option-@outlook.com');
    expect(screen.queryByTestId('menu-popup')).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('me');
    expect(screen.getByTestId('mail-domain-menu')).toHaveTextContent('@outlook.com ▾');

    await tap('mail-domain-menu');
    await screen.findByTestId('menu-popup');
    // The menu was closed and opened again, so the selection is held outside the popup.
    expect(screen.getByTestId('menu-option-@outlook.com')).toBeSelected();
    expect(screen.getByTestId('menu-option-@gmail.com')).not.toBeSelected();
    // A tap outside closes it and chooses nothing.
    await tap('overlay-barrier');
    await waitFor(() => {
      expect(screen.queryByTestId('menu-popup')).toBeNull();
    });
    expect(screen.getByTestId('mail-domain-menu')).toHaveTextContent('@outlook.com ▾');
  });
});

describe('sendCodeLabel', () => {
  // Covers the border between the two forms: 0 gives the plain label and 1 is the lowest count
  // that still shows seconds.
  it.each([
    [0, 'Send Code', '获取'],
    [59, 'Regain (59 s)', '重新获取 (59 s)'],
    [1, 'Regain (1 s)', '重新获取 (1 s)'],
  ])('at %p reads %p, in Chinese %p', (count, english, chinese) => {
    // Loads each language's strings directly, so neither a rendered page nor the current app
    // language affects the result.
    expect(sendCodeLabel(S.load({ languageCode: 'en' }).value, count)).toBe(english);
    expect(sendCodeLabel(S.load({ languageCode: 'zh', scriptCode: 'Hans' }).value, count)).toBe(chinese);
  });
});
