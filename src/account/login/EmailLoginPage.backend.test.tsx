/*
 * Runs the e-mail login page with the real user repository against a local test backend, to count
 * the HTTP requests that taps on the send-code button cause. Faults set through the backend's
 * control paths delay or refuse an answer, and each test starts from a reset backend with an
 * emptied request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserRepositoryImpl } from '../../network/repositories';
import {
  type RepositoryBackend,
  startRepositoryBackend,
} from '../../network/repositories/testing/repositoryFixtures';
import { open, renderAccountApp, resetAccountApp, toastText } from './testing/accountTestApp';

const codePath = '/resource/email/code';

let server: RepositoryBackend;

beforeAll(async () => {
  server = await startRepositoryBackend();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await server.backend.control('POST', '/__dev/reset');
  // Drops whatever was logged so far, the reset included, so later counts start at zero.
  await server.takeRequests();
});

afterEach(async () => {
  await server.backend.control('DELETE', '/__dev/faults');
  resetAccountApp();
});

/**
 * Counts the code requests since the last call. Taking the log also empties it, so each count
 * covers only the taps made in between.
 */
async function codeRequests(): Promise<number> {
  return (await server.takeRequests()).filter((request) => request.path.startsWith(codePath)).length;
}

// The loading dialog hides the page from queries; a tap can still reach the button once the
// dialog has been tapped away.
async function tapSendCode(): Promise<void> {
  // The awaited microtask lets the press handler's first asynchronous steps run inside act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-send-code', { includeHiddenElements: true }));
    await Promise.resolve();
  });
}

async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    expect(toastText()).toBe(text);
  });
}

describe('the send-code button while its request runs', () => {
  it('sends one request for three taps, and sends again after a refused answer', async () => {
    await renderAccountApp({ userRepository: new UserRepositoryImpl() });
    await open('/emailLogin');
    await screen.findByTestId('email-login-page');
    fireEvent.changeText(screen.getByTestId('login-email'), 'me@orbica.test');

    // The 300 ms delay keeps the first request open while the second and third taps arrive; times:
    // 1 leaves the later request unaffected.
    await server.backend.control('POST', '/__dev/faults', {
      path: 'resource/email/code',
      code: 500,
      delayMs: 300,
      times: 1,
    });
    await tapSendCode();
    await tapSendCode();
    await tapSendCode();
    await expectToast('Failed to obtain the verification code.');
    expect(await codeRequests()).toBe(1);

    // No count-down after a refusal: the next tap asks again, and this time the code is sent.
    await tapSendCode();
    await expectToast('The verification code has been sent.');
    // One again, not two, because the previous count consumed the first request.
    expect(await codeRequests()).toBe(1);
    // The seconds are matched loosely because real time passes here and the count may already have
    // moved.
    expect(screen.getByTestId('login-send-code')).toHaveTextContent(/^Regain \(\d+ s\)$/);
  });
});
