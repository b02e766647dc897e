import { act, screen } from '@testing-library/react-native';

/**
 * Lists draw their rows in batches on timers, a batch every 50 ms until the window is full: waits,
 * inside act(), until a wait longer than that leaves the drawn screen as it was.
 */
export async function untilScreenStill(): Promise<void> {
  let before: string | undefined;
  for (let turn = 0; turn < 50; turn += 1) {
    const drawn = JSON.stringify(screen.toJSON());
    if (drawn === before) return;
    before = drawn;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
  }
}
