const pad = (value: number): string => String(value).padStart(2, '0');

/** The server's way of writing a moment: "2025-03-01 14:05:09", in UTC so that seeds are stable. */
export function serverTime(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export const hourMs = 3_600_000;
export const dayMs = 24 * hourMs;
