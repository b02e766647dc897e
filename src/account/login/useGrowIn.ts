import { useEffect, useState } from 'react';

/**
 * Runs from 0 to 1 over the given time, one step per frame, for a view that grows in. Frames rather
 * than the animation library: stopping a running animation fails in the browser build.
 */
export function useGrowIn(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame: number | undefined;
    const start = Date.now();
    const step = () => {
      const done = Math.min(1, (Date.now() - start) / durationMs);
      setProgress(done);
      frame = done < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    };
  }, [durationMs]);
  return progress;
}
