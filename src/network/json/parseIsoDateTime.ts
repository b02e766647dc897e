const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?$/i;

/**
 * An ISO 8601 date, or date and time, such as "2024-05-01", "2024-05-01 08:30:00" or
 * "2024-05-01T08:30:00.250+08:00"; a time without a zone is local time. Undefined when it does not parse
 * or names a day that does not exist.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, utc, zoneSign, zoneHour, zoneMinute] = match;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = Number(hour ?? 0);
  const mi = Number(minute ?? 0);
  const s = Number(second ?? 0);
  const ms = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return undefined;

  const date = new Date(0);
  if (utc === undefined && zoneSign === undefined) {
    date.setFullYear(y, mo - 1, d);
    if (date.getDate() !== d) return undefined;
    date.setHours(h, mi, s, ms);
    return date;
  }
  // setUTCFullYear, unlike Date.UTC, takes years 0 to 99 as they are.
  date.setUTCFullYear(y, mo - 1, d);
  if (date.getUTCDate() !== d) return undefined;
  date.setUTCHours(h, mi, s, ms);
  const offsetMinutes =
    zoneSign === undefined
      ? 0
      : (zoneSign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0));
  return new Date(date.getTime() - offsetMinutes * 60_000);
}
