/*
 * Turns the manifest text into a list of problem sentences, empty when it passes. The text is
 * validated first and then parsed into plain nested objects, which two small helpers read without
 * assuming that an element or attribute exists. Bad XML or a missing root ends the check at once
 * with a single problem; from there on the findings add up, so one run shows them together.
 */
import { XMLParser } from 'fast-xml-parser';
import { SyntaxValidator } from 'fast-xml-validator';

type Element = Record<string, unknown>;

/**
 * Tags that may repeat are forced into arrays, because the parser otherwise gives a bare object
 * for a single one, and `elements` would read that as none.
 */
const listed = new Set(['uses-permission', 'activity', 'intent-filter', 'action', 'category']);

function elements(value: unknown): Element[] {
  return Array.isArray(value) ? (value as Element[]) : [];
}

function text(element: Element | undefined, attribute: string): string | undefined {
  const value = element?.[attribute];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Both names must sit in the same intent filter; MAIN in one and LAUNCHER in another do not make a
 * launcher.
 */
function isLauncher(activity: Element): boolean {
  return elements(activity['intent-filter']).some(
    (filter) =>
      elements(filter.action).some(
        (action) => text(action, 'android:name') === 'android.intent.action.MAIN',
      ) &&
      elements(filter.category).some(
        (category) => text(category, 'android:name') === 'android.intent.category.LAUNCHER',
      ),
  );
}

/**
 * Checks the app's manifest: well-formed XML; every permission in `required` (name to who needs
 * it) declared and not struck out for the merged manifest; clear-text traffic left to the build
 * type's placeholder (on in debug builds only); and the launcher activity held in portrait.
 */
export function checkManifest(
  manifestText: string,
  required: ReadonlyMap<string, readonly string[]>,
): string[] {
  try {
    SyntaxValidator.validate(manifestText);
  } catch (error) {
    const { message, line } = error as { message: string; line?: number };
    return [`AndroidManifest.xml is not well-formed XML: ${message} (line ${line ?? '?'})`];
  }
  // The parser ignores attributes by default and prefixes the ones it keeps; these options let
  // android:name be read under its own name.
  const parsed = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    isArray: (name) => listed.has(name),
  }).parse(manifestText) as Element;
  const manifest = parsed.manifest as Element | undefined;
  if (manifest === undefined) {
    return ['AndroidManifest.xml has no <manifest> element'];
  }
  const problems: string[] = [];
  const declared = new Map(
    elements(manifest['uses-permission']).map((permission) => [text(permission, 'android:name'), permission]),
  );
  for (const [permission, askers] of required) {
    const entry = declared.get(permission);
    if (entry === undefined) {
      problems.push(`AndroidManifest.xml lacks ${permission}, which ${askers.join(', ')} asks for`);
    } else if (text(entry, 'tools:node') === 'remove') {
      // This marker makes the manifest merger drop the permission, so an entry being present is
      // not enough.
      problems.push(`AndroidManifest.xml removes ${permission}, which ${askers.join(', ')} asks for`);
    }
  }
  const application = manifest.application as Element | undefined;
  const cleartext = text(application, 'android:usesCleartextTraffic');
  // The placeholder is compared as literal text, before Gradle fills it in. A missing attribute is
  // reported too, as `nothing`.
  if (cleartext !== '${usesCleartextTraffic}' && cleartext !== 'false') {
    problems.push(
      `AndroidManifest.xml sets usesCleartextTraffic to ${cleartext ?? 'nothing'}: it must be the build's placeholder, so that release builds allow HTTPS only`,
    );
  }
  const launcher = elements(application?.activity).find(isLauncher);
  if (launcher === undefined) {
    problems.push('AndroidManifest.xml has no launcher activity');
  } else if (text(launcher, 'android:screenOrientation') !== 'portrait') {
    problems.push('The launcher activity is not held in portrait (android:screenOrientation)');
  }
  return problems;
}
