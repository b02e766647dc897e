const mask = '***';

function credentialsOf(decoded: unknown): string[] {
  if (typeof decoded !== 'object' || decoded === null) return [];
  const { ice } = decoded as { ice?: unknown };
  if (!Array.isArray(ice)) return [];
  return ice.flatMap((entry: unknown) => {
    const { userName, password } = (entry ?? {}) as Record<string, unknown>;
    return [userName, password].filter((value): value is string => typeof value === 'string' && value !== '');
  });
}

/**
 * The text of connection parameters with the ICE servers' user names and passwords masked, and
 * everything else as it was; any other text is returned as it is.
 */
export function maskIceCredentials(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  const secrets = credentialsOf(decoded);
  if (secrets.length === 0) return text;
  // Longest first, so that a value inside another is not masked half-way.
  let masked = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    masked = masked.split(JSON.stringify(secret)).join(JSON.stringify(mask));
  }
  if (credentialsOf(JSON.parse(masked)).every((value) => value === mask)) return masked;
  // Spelled in a way the search missed (escapes): written anew, with the values masked.
  const { ice } = decoded as { ice: unknown[] };
  return JSON.stringify({
    ...(decoded as object),
    ice: ice.map((entry) =>
      typeof entry === 'object' && entry !== null
        ? {
            ...entry,
            ...('userName' in entry ? { userName: mask } : {}),
            ...('password' in entry ? { password: mask } : {}),
          }
        : entry,
    ),
  });
}
