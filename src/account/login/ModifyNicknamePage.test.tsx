/*
 * Checks the nickname form in one pass, from its fixed texts through a save without effect to a
 * cancel that closes it. The app is rendered signed in before the page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  toastText,
  type AccountTestApp,
} from './testing/accountTestApp';

let app: AccountTestApp;

async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

afterEach(resetAccountApp);

describe('the nickname page', () => {
  it('shows its fixed texts; saving does nothing and cancelling closes the page', async () => {
    app = await renderAccountApp({ signedIn: true });
    await open('/modifyNickNamePage');
    await screen.findByTestId('modify-nickname-page');
    expect(screen.getByTestId('modify-nickname-cancel')).toHaveTextContent('取消');
    // The pattern asks only that the bar's text begins with the title, so other text may follow
    // it.
    expect(screen.getByTestId('common-top-bar')).toHaveTextContent(/^昵称/);
    expect(screen.getByTestId('modify-nickname-save')).toHaveTextContent('保存');
    expect(screen.getByTestId('app-input').props.placeholder).toBe('请输入昵称');

    // A name is typed first, so that saving has something it could send.
    fireEvent.changeText(screen.getByTestId('app-input'), 'New name');
    await tap('modify-nickname-save');
    expect(app.repository.calls).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(openRouteNames()).toEqual(['/', '/modifyNickNamePage']);

    await tap('modify-nickname-cancel');
    expect(openRouteNames()).toEqual(['/']);
  });
});
