// Jest's stand-in for the device web view, which needs a native module that tests do not have.
// It draws the address it was given and keeps the props of each view drawn, so that a test can
// play the page's loading events.
import { Text, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export const drawnWebViews: WebViewProps[] = [];

export function WebView(props: WebViewProps) {
  drawnWebViews.push(props);
  const source = props.source as { uri?: string } | undefined;
  return (
    <View testID={props.testID}>
      <Text>{source?.uri ?? ''}</Text>
    </View>
  );
}

export default WebView;
