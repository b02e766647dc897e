/*
 * Runs snippets through Babel with the plugin as the sole transform and compares the printed code,
 * which pins that plain reads of listed names are inlined while writes, computed keys and unlisted
 * names come out untouched.
 */
import { transformSync } from '@babel/core';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const inlineSettingsPlugin = require('./inlineSettingsPlugin.cjs') as object;

function inlined(code: string, names: string[]): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [[inlineSettingsPlugin, { names }]],
  });
  return out?.code ?? '';
}

describe('inlineSettingsPlugin', () => {
  beforeEach(() => {
    // The inner quotes show that the value is printed as an escaped string literal and not pasted
    // in raw.
    process.env.ORBICA_SAMPLE = 'from "the" build';
    delete process.env.ORBICA_UNSET;
  });
  afterEach(() => {
    delete process.env.ORBICA_SAMPLE;
  });

  it.each([
    ['a listed name', 'a = process.env.ORBICA_SAMPLE;', 'a = "from \\"the\\" build";'],
    ['a listed name read by its text', "a = process.env['ORBICA_SAMPLE'];", 'a = "from \\"the\\" build";'],
    ['a listed name with no value', 'a = process.env.ORBICA_UNSET;', 'a = undefined;'],
    ['a name not listed', 'a = process.env.HOME;', 'a = process.env.HOME;'],
    ['a write', 'process.env.ORBICA_SAMPLE = "x";', 'process.env.ORBICA_SAMPLE = "x";'],
    ['a read by a computed key', 'a = process.env[name];', 'a = process.env[name];'],
  ])('%s', (_case, code, expected) => {
    expect(inlined(code, ['ORBICA_SAMPLE', 'ORBICA_UNSET'])).toBe(expected);
  });
});
