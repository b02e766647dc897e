import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { mayNavigateTo } from './agreementUrl';
import type { AgreementWebViewProps } from './AgreementWebViewProps';

// Frames inside a page may start blank before they load their own address.
const blankFrames = new Set(['about:blank', 'about:srcdoc']);

function mayStart(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false && blankFrames.has(request.url)) {
    return true;
  }
  return mayNavigateTo(request.url);
}

/**
 * The device's web view. Links stay inside it, but only to web pages: every other scheme is
 * refused here rather than handed to another app. No message bridge is offered to the page
 * (there is no `onMessage`), and an incognito view without cache keeps nothing between openings.
 */
export function AgreementWebView({ url, onLoadStart, onLoadEnd }: AgreementWebViewProps) {
  return (
    <WebView
      testID="agreement-web-view"
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      // Every address reaches `onShouldStartLoadWithRequest`; the library would otherwise open
      // non-matching ones in another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayStart}
      allowFileAccess={false}
      allowsBackForwardNavigationGestures={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
