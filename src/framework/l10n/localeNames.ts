// Locale names as the message tables are keyed: "en", "zh_Hans", "en_US".

/**
 * "en-us" and "en_us" both become "en_US"; a longer tail after the separator keeps its case
 * ("zh_Hans" stays as it is), and names shorter than five characters are left alone.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) {
    return name;
  }
  const separator = name.charAt(2);
  if (separator !== '-' && separator !== '_') {
    return name;
  }
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The two-letter language part of a name, or nothing for a name shorter than that. */
export function shortLocale(name: string): string | undefined {
  return name.length < 2 ? undefined : name.substring(0, 2).toLowerCase();
}

// Language codes that were withdrawn, with the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language code after the replacement of withdrawn codes ("iw" → "he"). */
export function currentLanguageCode(code: string): string {
  return replacedLanguageCodes[code.toLowerCase()] ?? code;
}

function withCurrentLanguageCode(name: string): string | undefined {
  const separator = name.search(/[-_]/);
  const language = separator < 0 ? name : name.substring(0, separator);
  const replacement = replacedLanguageCodes[language.toLowerCase()];
  return replacement === undefined ? undefined : replacement + name.substring(language.length);
}

/**
 * The first of the name itself, its canonical form, its short form and the same forms with a
 * withdrawn language code replaced that `isKnown` accepts; nothing when none is.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  const replaced = withCurrentLanguageCode(canonical);
  const candidates = [
    name,
    canonical,
    shortLocale(canonical),
    replaced,
    replaced === undefined ? undefined : shortLocale(replaced),
  ];
  return candidates.find((candidate): candidate is string => candidate !== undefined && isKnown(candidate));
}
