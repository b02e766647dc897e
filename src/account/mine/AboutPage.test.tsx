/*
 * Opens the about page inside the test app and checks its version line and its document rows. The
 * native plugin is simulated, so a test sets the versions through the app options or scripts an
 * error for one call. Navigation is judged by the open route names and the current route's params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { navigationRef } from '../../framework/navigation';
import {
  open,
  openRouteNames,
  renderAccountApp,
  resetAccountApp,
  type AccountTestAppOptions,
} from '../login/testing/accountTestApp';

afterEach(resetAccountApp);

async function openAbout(options: AccountTestAppOptions = {}) {
  const app = await renderAccountApp(options);
  await open('/aboutUsPage');
  await screen.findByTestId('about-page');
  return app;
}

describe('the about page', () => {
  it('shows the versions that the native side reports', async () => {
    await openAbout({ plugin: { appVersion: '1.0.0', buildVersion: '12' } });
    await waitFor(() => {
      expect(screen.getByTestId('about-version')).toHaveTextContent('Lumora 1.0.0(12)');
    });
    expect(screen.getByText('About Us')).toBeTruthy();
  });

  it('keeps the versions empty when one cannot be read', async () => {
    const app = await renderAccountApp();
    // Scripted before the page opens, because the page asks for the versions as soon as it mounts.
    app.plugin.script('buildVersion', { error: { code: 'unavailable' } });
    await open('/aboutUsPage');
    await waitFor(() => {
      expect(app.plugin.callsOf('buildVersion')).toHaveLength(1);
    });
    // The recorded call proves only that the request went out; this extra turn lets its rejection
    // reach the page before the text is checked.
    await act(async () => {
      await Promise.resolve();
    });
    // The app version was read without an error, yet it stays out too, because the page stores
    // both or neither.
    expect(screen.getByTestId('about-version')).toHaveTextContent('Lumora ()', { exact: true });
  });

  it.each([
    ['usage', settings.userAgreementUrl, 'Protocol of usage'],
    ['privacy', settings.privacyPolicyUrl, 'Privacy Policy'],
    ['thirdList', settings.sdkInventoryUrl, 'List of third-party SDKS'],
  ])('opens the %s document with its label as the title', async (type, url, title) => {
    await openAbout();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`about-protocol-${type}`));
      await Promise.resolve();
    });
    expect(openRouteNames()).toEqual(['/', '/aboutUsPage', '/webViewPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url, title });
  });
});
