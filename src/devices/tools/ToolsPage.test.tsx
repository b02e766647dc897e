/*
 * Checks the tab's grid as rendered, then calls pushNext directly for the tools the grid leaves
 * out, since they have no tile to press.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { toastController } from '../../framework/toast';
import { renderPageAlone } from '../testing/renderPageAlone';
import { pushNext } from './pushNext';
import { ToolsPage } from './ToolsPage';
import { ToolsType } from './ToolsType';

// The toast controller is shared between tests, so a toast left showing could leak into the next
// one.
afterEach(() => {
  toastController.cancel();
});

describe('the Tools tab', () => {
  it('shows the four tools in two rows, with checkerboard tints', async () => {
    await renderPageAlone(ToolsPage, 'tools-page');
    expect(screen.getByText('The Four Tools')).toBeTruthy();
    // Tile styles are arrays, so they are flattened before the tint is read.
    const rows = [0, 1].map((n) =>
      within(screen.getByTestId(`tools-row-${String(n)}`))
        .getAllByRole('button')
        .map((tile) => [
          tile.props.accessibilityLabel as string,
          (StyleSheet.flatten(tile.props.style as ViewStyle[]) as ViewStyle).backgroundColor,
        ]),
    );
    // Row 0 starts with the first tint and row 1 with the second, so neighbours differ across and
    // down.
    const [light, other] = ['#F3EFFF', '#EDF4FF'];
    expect(rows).toEqual([
      [
        ['Clean all data', light],
        ['Batch restart', other],
      ],
      [
        ['Reset', other],
        ['Files upload', light],
      ],
    ]);
  });

  it('says "敬请期待" for a tool that has no page yet', async () => {
    await renderPageAlone(ToolsPage, 'tools-page');
    for (const tool of [
      ToolsType.batchUpgrade,
      ToolsType.timedRestart,
      ToolsType.root,
      ToolsType.batchInstall,
    ]) {
      // Cancelling first makes each tool raise its own toast.
      act(() => {
        toastController.cancel();
        pushNext(tool);
      });
      expect(toastController.current.value?.text).toBe('敬请期待');
    }
  });
});
