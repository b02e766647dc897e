/*
 * Runs the manifest check on the app's real AndroidManifest.xml, then on copies with one thing
 * broken in each. The untouched file must give no problem, which is what lets a broken copy be
 * held to exactly one. The permissions asked for are a fixed map here, so the tests do not depend
 * on what the JS or Kotlin readers find.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { checkManifest } from './checkManifest';

const manifest = readFileSync(
  path.resolve(__dirname, '../../android/app/src/main/AndroidManifest.xml'),
  'utf8',
);

const required = new Map([
  ['android.permission.INTERNET', ['the HTTP client']],
  ['android.permission.READ_EXTERNAL_STORAGE', ['permissions.native.ts:19']],
  ['android.permission.MANAGE_EXTERNAL_STORAGE', ['AllFilesAccessModule.kt']],
]);

/**
 * Throws when the edit leaves the text as it was, so a case cannot quietly test the intact
 * manifest after its wording has changed.
 */
function changed(from: string | RegExp, to: string): string {
  const text = manifest.replace(from, to);
  if (text === manifest) throw new Error(`nothing to change: ${String(from)}`);
  return text;
}

describe('the manifest check', () => {
  it('passes the app’s manifest', () => {
    expect(checkManifest(manifest, required)).toEqual([]);
  });

  it.each([
    ['a tag left open', changed('<intent-filter>', '<intent-filter'), /not well-formed XML/],
    [
      'a permission the code asks for left out',
      changed(/<uses-permission\s+android:name="android.permission.MANAGE_EXTERNAL_STORAGE"[^>]*\/>/, ''),
      /lacks android\.permission\.MANAGE_EXTERNAL_STORAGE, which AllFilesAccessModule\.kt asks for/,
    ],
    [
      'a permission struck out of the merged manifest',
      changed(/android:maxSdkVersion="32"\s+tools:node="replace"/, 'tools:node="remove"'),
      /removes android\.permission\.READ_EXTERNAL_STORAGE/,
    ],
    [
      'clear-text traffic allowed in every build',
      changed(
        'android:usesCleartextTraffic="${usesCleartextTraffic}"',
        'android:usesCleartextTraffic="true"',
      ),
      /usesCleartextTraffic to true/,
    ],
    [
      'the activity free to turn',
      changed('android:screenOrientation="portrait"', ''),
      /not held in portrait/,
    ],
  ])('fails on %s', (_case, text, expected) => {
    const problems = checkManifest(text, required);
    // The open tag also gives just one, as the check returns before it looks at permissions.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });
});
