import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the send-code button rests after a code went out. */
export const countdownSeconds = 60;

/**
 * A count-down in whole seconds: `start` sets it to 60 and a one-second timer lowers it to 0; the
 * timer stops at the tick after that. Leaving the page stops it.
 */
export function useCountdown(): { readonly count: number; readonly start: () => void } {
  const [count, setCount] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, []);

  const start = useCallback(() => {
    stop();
    remaining.current = countdownSeconds;
    setCount(remaining.current);
    timer.current = setInterval(() => {
      if (remaining.current < 1) {
        stop();
      } else {
        remaining.current -= 1;
      }
      setCount(remaining.current);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { count, start };
}
