/*
 * Checks which addresses the agreement viewer accepts and how its page behaves inside the app's
 * real navigator. The address rules are tested directly; the page cases push the route over an
 * offline main page and inspect the props that the web view double recorded. Those props also
 * serve as the controls: a case calls their load and navigation callbacks itself, as the device's
 * view would, and then reads the open routes. Ports, the route generator and the recorded views
 * are shared, so they are set up before each page case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import {
  AppNavigator,
  openRouteNames,
  overlayRouteName,
  pushNamed,
  setRouteGenerator,
} from '../../framework/navigation';
import { LocalizationProvider } from '../../framework/l10n';
import { resetPlatformPorts } from '../../framework/utils/platformPorts';
import { onGenerateRoute, routersMap } from '../root/routes';
import { OfflineScope } from '../testing/OfflineScope';
import { wireOfflinePorts } from '../testing/offlineApp';
import { agreementUrl } from './agreementUrl';

// Jest draws the device view with the double next to this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawnWebViews } = require('./__mocks__/react-native-webview') as { drawnWebViews: WebViewProps[] };

describe('agreementUrl', () => {
  // An accepted address comes back as written apart from surrounding whitespace, which is trimmed:
  // the upper-case scheme in the third row stays upper-case.
  it.each([
    [
      'http://127.0.0.1:8787/agreements/privacy-policy.html',
      'http://127.0.0.1:8787/agreements/privacy-policy.html',
    ],
    ['https://example.com', 'https://example.com'],
    ['HTTPS://example.com/a?b=1#c', 'HTTPS://example.com/a?b=1#c'],
    ['  https://example.com/terms \n', 'https://example.com/terms'],
  ])('loads the web page %j', (text, loaded) => {
    expect(agreementUrl(text)).toBe(loaded);
  });

  // The rows cover other schemes, a missing scheme or host, slashes that are missing or reversed,
  // a user part before the host, and whitespace or control characters inside the address.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript://example.com/%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'about:blank',
    'example.com/terms',
    'http://',
    'https:///path',
    'http:/example.com',
    'http:\\\\example.com',
    'https://trusted.example@evil.example/',
    'https://example.com/a b',
    'https://example.com/\u0000x',
    'https://exa\tmple.com',
    'not a url',
  ])('refuses %j', (text) => {
    expect(agreementUrl(text)).toBeUndefined();
  });
});

describe('WebViewPage', () => {
  beforeEach(() => {
    // Emptied in place, because the double and this file must go on sharing the same array.
    drawnWebViews.length = 0;
    wireOfflinePorts();
    setRouteGenerator(onGenerateRoute);
  });

  afterEach(() => {
    setRouteGenerator(undefined);
    resetPlatformPorts();
  });

  async function open(args?: Record<string, unknown>) {
    // The main page stands under the viewer, with its Home tab offline.
    render(
      <OfflineScope>
        <LocalizationProvider locale={{ languageCode: 'en' }}>
          <AppNavigator routes={routersMap} initialRouteName="/" />
        </LocalizationProvider>
      </OfflineScope>,
    );
    // The main page has to be standing before the push, so that the viewer opens on top of it.
    await screen.findByTestId('main-page');
    act(() => {
      pushNamed('/webViewPage', args);
    });
    await screen.findByTestId('web-view-page');
  }

  function lastView(): WebViewProps {
    // The latest entry carries the props of the most recent draw.
    const view = drawnWebViews.at(-1);
    if (view === undefined) {
      throw new Error('no web view was drawn');
    }
    return view;
  }

  it.each([
    ['no arguments', undefined, ''],
    ['a script address', { url: 'javascript:alert(1)', title: 'Terms' }, 'Terms'],
    ['a file address', { url: 'file:///data/app.db', title: 'Terms' }, 'Terms'],
  ])('shows the error state and loads nothing for %s', async (_case, args, title) => {
    await open(args);
    expect(screen.getByTestId('error-state-widget')).toBeTruthy();
    // The error state alone would not prove that the address was held back; an empty list shows
    // that no web view was drawn with it.
    expect(drawnWebViews).toHaveLength(0);
    if (title !== '') {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('loads a web page under its title, with no message bridge and nothing kept', async () => {
    await open({ url: 'https://example.com/privacy', title: 'Privacy Policy' });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const view = lastView();
    expect(view.source).toEqual({ uri: 'https://example.com/privacy' });
    // Without a message handler the page has no channel through which to post messages to the app.
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    expect(view.incognito).toBe(true);
    expect(view.cacheEnabled).toBe(false);
  });

  it('lets links go to web pages only', async () => {
    await open({ url: 'https://example.com/privacy', title: 'Privacy Policy' });
    const mayStart = lastView().onShouldStartLoadWithRequest;
    // Requests count as top-frame ones unless a call says otherwise, which matters for the blank
    // page below.
    const request = (url: string, isTopFrame = true) =>
      mayStart?.({ url, isTopFrame, navigationType: 'click' } as never);
    expect(request('https://example.com/terms')).toBe(true);
    expect(request('intent://pay#Intent;end')).toBe(false);
    expect(request('file:///sdcard/photo.jpg')).toBe(false);
    // A frame inside the page may start blank, but the same address in the top frame is refused.
    expect(request('about:blank', false)).toBe(true);
    expect(request('about:blank')).toBe(false);
  });

  it('shows one loading dialog however often pages start, and closes it when loading ends', async () => {
    await open({ url: 'https://example.com/privacy', title: 'Privacy Policy' });
    const view = lastView();
    act(() => {
      view.onLoadStart?.({} as never);
    });
    act(() => {
      view.onLoadStart?.({} as never);
    });
    // Two starts have been reported by now, yet a single overlay lies above the page.
    expect(openRouteNames()).toEqual(['/', '/webViewPage', overlayRouteName]);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);

    act(() => {
      view.onLoadEnd?.({} as never);
    });
    expect(openRouteNames()).toEqual(['/', '/webViewPage']);

    // A tap outside closes the dialog while the page goes on loading; its end then closes nothing.
    act(() => {
      view.onLoadStart?.({} as never);
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(openRouteNames()).toEqual(['/', '/webViewPage']);
    // Lets the promise steps that follow the dialog's closing run, so the page knows it is gone
    // before loading ends.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      view.onLoadEnd?.({} as never);
    });
    // An end that simply popped the top route would have removed the viewer itself here, leaving
    // only the main page.
    expect(openRouteNames()).toEqual(['/', '/webViewPage']);
    act(() => {
      view.onLoadStart?.({} as never);
    });
    // A start after the tap opens a new dialog, so the dismissed one no longer counts as open.
    expect(openRouteNames()).toEqual(['/', '/webViewPage', overlayRouteName]);
  });
});
