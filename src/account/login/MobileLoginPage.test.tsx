/*
 * Checks the phone-number login form: its texts in two languages, the filtering of the number
 * field, and buttons that lead to nothing. Each test renders a fresh app, opens the page by its
 * route and acts on it by test id. The inert buttons are proved by the absence of service calls,
 * toasts and route changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  toastText,
  type AccountTestApp,
  type AccountTestAppOptions,
} from './testing/accountTestApp';

let app: AccountTestApp;

/**
 * Options such as the language must be given here, because they take effect when the app is
 * rendered.
 */
async function openPage(options?: AccountTestAppOptions): Promise<void> {
  app = await renderAccountApp(options);
  await open('/mobileLogin');
  await screen.findByTestId('mobile-login-page');
}

async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

afterEach(resetAccountApp);

describe('the phone-number login page', () => {
  it.each([
    ['en', 'enter verify code', 'Send Code', 'Login'],
    ['zh_Hans', '请输入验证码', '获取', '登录'],
  ] as const)(
    'in %s shows the fixed title and the translated texts',
    async (language, codeHint, send, login) => {
      await openPage({ language });
      // The title and the number's hint are expected in Chinese in the English case too, as they
      // are constants and not translations.
      expect(screen.getByText('手机号登录')).toBeTruthy();
      expect(screen.getByTestId('mobile-login-number').props.placeholder).toBe('请输入手机号');
      expect(screen.getByTestId('mobile-login-code').props.placeholder).toBe(codeHint);
      expect(screen.getByTestId('mobile-login-send-code')).toHaveTextContent(send);
      expect(screen.getByTestId('mobile-login-submit')).toHaveTextContent(login);
      expect(screen.getByTestId('login-agree')).toBeTruthy();
      expect(screen.getByTestId('customer-service')).toBeTruthy();
    },
  );

  it('keeps only the digits typed into the phone-number field', async () => {
    await openPage();
    // The field shows the page's state, so its value is the text after filtering: the plus sign,
    // spaces and hyphen go, and the country digits 86 stay.
    fireEvent.changeText(screen.getByTestId('mobile-login-number'), '+86 138-0013 8000');
    expect(screen.getByTestId('mobile-login-number').props.value).toBe('8613800138000');
  });

  it('sends nothing and shows nothing from its buttons, filled in and agreed or not', async () => {
    await openPage();
    await tap('mobile-login-send-code');
    await tap('mobile-login-submit');
    fireEvent.changeText(screen.getByTestId('mobile-login-number'), '13800138000');
    fireEvent.changeText(screen.getByTestId('mobile-login-code'), '123456');
    await tap('login-agree-check');
    // Makes sure the tick took hold, so the second round of taps really runs with the form filled
    // in and agreed.
    expect(screen.getByTestId('login-agree-check')).toBeChecked();
    await tap('mobile-login-send-code');
    await tap('mobile-login-submit');
    expect(app.repository.calls).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(openRouteNames()).toEqual(['/', '/mobileLogin']);
  });
});
