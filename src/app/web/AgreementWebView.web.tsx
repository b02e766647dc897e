import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AgreementWebViewProps } from './AgreementWebViewProps';

/**
 * The browser's stand-in for the web view: a sandboxed frame. Scripts run, but without
 * `allow-same-origin` the page gets an origin of its own, so it can neither reach the app nor keep
 * storage from one opening to the next. A frame reports only that a page has loaded, not that one
 * started, so the first start is the mount.
 */
export function AgreementWebView({ url, onLoadStart, onLoadEnd }: AgreementWebViewProps) {
  useEffect(() => {
    // After the push that opened this page has reached the browser's history: a second route
    // pushed within the same turn would share its history entry, and back would then lose track.
    const timer = setTimeout(() => {
      onLoadStart();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [url, onLoadStart]);
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        'data-testid': 'agreement-web-view',
        src: url,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: url,
        onLoad: onLoadEnd,
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
