import { logger } from '../../platform/logger/logger';
import { setLogOutput } from '../../platform/logger/logOutput';
import { AuthService } from './AuthService';

// The instance outlives a test, so a token left set would leak into the next one.
afterEach(() => {
  AuthService.instance.clearToken();
});

test('is one instance for the process', () => {
  expect(AuthService.instance).toBe(AuthService.instance);
});

test.each([
  { token: undefined, loggedIn: false },
  { token: '', loggedIn: false },
  { token: 'a', loggedIn: true },
  { token: 'eyJhbGciOi', loggedIn: true },
])('with the token $token someone is logged in: $loggedIn', ({ token, loggedIn }) => {
  AuthService.instance.token = token;
  expect(AuthService.instance.isLoggedIn).toBe(loggedIn);
});

test('clearToken logs out', () => {
  AuthService.instance.token = 'eyJhbGciOi';
  AuthService.instance.clearToken();
  expect(AuthService.instance.token).toBeUndefined();
  expect(AuthService.instance.isLoggedIn).toBe(false);
});

test('the current token is masked in every log line', () => {
  const lines: string[] = [];
  const restore = setLogOutput((_level, text) => lines.push(text));
  const service = AuthService.instance;
  // The service registers a function that reads its token, not the token's value, so one set after
  // construction is masked too. The captured line should end in ***.
  service.token = 'eyJhbGciOi-session';
  logger.info(`request failed for ${['eyJhbGciOi-session'].join('')}`);
  restore();
  expect(lines.join('\n')).not.toContain('eyJhbGciOi-session');
  expect(lines.join('\n')).toContain('request failed for ***');
});
