import { act, screen } from '@testing-library/react-native';

/**
 * Lists draw their rows in batches on timers, a batch every 50 ms until the window is full, and the
 * rows then open what they show: waits, inside act(), until the drawn screen has stayed as it was
 * through three waits longer than a batch.
 */
export async function untilScreenStill(): Promise<void> {
  let before: string | undefined;
  let still = 0;
  for (let turn = 0; turn < 100 && still < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    const drawn = JSON.stringify(screen.toJSON());
    still = drawn === before ? still + 1 : 0;
    before = drawn;
  }
}
