/*
 * Feeds the scroll area made-up sizes and offsets and checks when the fade at its lower edge is
 * present. The fade depends on content height minus box height minus offset being more than 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScrollHintView } from './ScrollHintView';

function renderArea(boxHeight: number, contentHeight: number) {
  render(
    <ScrollHintView testID="area" background="#FFFFFF">
      <Text>Terms</Text>
    </ScrollHintView>,
  );
  const area = screen.getByTestId('area');
  // The test renderer does no layout, so the box and content heights must be sent by hand; until
  // then both are 0 and no fade shows.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: boxHeight } } });
  fireEvent(area, 'contentSizeChange', 300, contentHeight);
  return area;
}

const scrollTo = (area: ReturnType<typeof renderArea>, y: number) => {
  fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 0, y } } });
};

describe('ScrollHintView', () => {
  it('fades the lower edge while more lies below it, and not once the end is in sight', () => {
    // Hidden below the edge: 600 − 260 = 340 at offset 0, 140 at offset 200 and 0 at offset 340,
    // where the fade must go. Returning to 0 brings it back.
    const area = renderArea(260, 600);
    expect(screen.getByTestId('scroll-hint')).toBeTruthy();
    scrollTo(area, 200);
    expect(screen.getByTestId('scroll-hint')).toBeTruthy();
    scrollTo(area, 340);
    expect(screen.queryByTestId('scroll-hint')).toBeNull();
    scrollTo(area, 0);
    expect(screen.getByTestId('scroll-hint')).toBeTruthy();
  });

  it('shows no fade when everything fits', () => {
    // 200 − 260 is negative, so nothing lies below the edge.
    renderArea(260, 200);
    expect(screen.queryByTestId('scroll-hint')).toBeNull();
  });
});
