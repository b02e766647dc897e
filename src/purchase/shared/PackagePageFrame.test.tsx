/*
 * Renders the frame as the single route of a navigator and collects the background colours set
 * between the content and the frame's root. The list must be empty, because a coloured layer there
 * would cover the background and logo, which the frame draws before its content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LocalizationProvider } from '../../framework/l10n';
import { AppNavigator } from '../../framework/navigation';
import { ProviderContainer, ProviderScope } from '../../framework/providers';
import { PackagePageFrame } from './PackagePageFrame';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Climbs from the node's parent and stops before the root, so the root's own page colour is not
 * counted. Styles are flattened first, since a colour may sit inside a style array.
 */
function backgroundsBetween(node: Element, rootTestID: string): unknown[] {
  const colors: unknown[] = [];
  for (let at: Element | null = node.parent; at !== null && at.props.testID !== rootTestID; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as Parameters<typeof StyleSheet.flatten>[0]);
    if (style?.backgroundColor !== undefined) colors.push(style.backgroundColor);
  }
  return colors;
}

test('the page content lets the background and the logo show through', async () => {
  const Page = () => (
    <PackagePageFrame
      testID="frame"
      background="assets/images/purchase/icon_purchase_bg.png"
      logo="assets/images/purchase/icon_purchase_logo.png"
      title=""
    >
      <Text testID="content">content</Text>
    </PackagePageFrame>
  );
  render(
    <ProviderScope container={new ProviderContainer()}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <AppNavigator routes={{ '/': { component: Page } }} initialRouteName="/" />
      </LocalizationProvider>
    </ProviderScope>,
  );
  const content = await screen.findByTestId('content');
  expect(backgroundsBetween(content, 'frame')).toEqual([]);
});
