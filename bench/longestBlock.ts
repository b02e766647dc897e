/**
 * The longest stretch, in ms, during which this thread ran no callback of its own while `operation`
 * ran: a chain of immediates records the gap between turns of the event loop, as a frame-gap probe
 * does in a browser.
 */
export async function longestBlockMs(operation: () => Promise<unknown>): Promise<number> {
  let running = true;
  let last = performance.now();
  let longest = 0;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  try {
    await operation();
  } finally {
    running = false;
  }
  tick();
  return longest;
}
