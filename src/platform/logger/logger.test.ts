import { settings } from '../../config/settings';
import { logger } from './logger';
import { setLogOutput } from './logOutput';
import { registerLogSecret } from './logRedaction';
import { simpleLogger } from './simpleLogger';

const globals = globalThis as unknown as { __DEV__: boolean };

let entries: { level: string; text: string }[];
let restore: () => void;

beforeEach(() => {
  entries = [];
  restore = setLogOutput((level, text) => entries.push({ level, text }));
});

afterEach(() => {
  restore();
  globals.__DEV__ = true;
});

describe.each([
  { name: 'logger', log: logger },
  { name: 'simpleLogger', log: simpleLogger },
])('$name', ({ log }) => {
  test.each(['debug', 'info', 'error'] as const)('writes %s entries in development builds', (level) => {
    log[level]('handle request error code: orbica/mobile/list, msg: busy');
    expect(entries).toHaveLength(1);
    expect(entries[0]?.level).toBe(level);
    expect(entries[0]?.text).toContain('handle request error code: orbica/mobile/list, msg: busy');
  });

  test('writes nothing in release builds and never builds the message', () => {
    globals.__DEV__ = false;
    const build = jest.fn(() => 'expensive');
    log.error(build, new Error('x'));
    expect(build).not.toHaveBeenCalled();
    expect(entries).toEqual([]);
  });

  test('builds a lazy message, and survives one that throws', () => {
    log.info(() => 'built late');
    log.info(() => {
      throw new Error('broken builder');
    });
    expect(entries.map((entry) => entry.text).join('\n')).toContain('built late');
    expect(entries[1]?.text).toContain('broken builder');
  });

  test('masks the client id, bearer values and registered secrets', () => {
    const unregister = registerLogSecret(() => 'ice-password-42');
    log.error(
      `headers clientid=${settings.clientId} authorization: Bearer abc.def.ghi, turn pass ice-password-42`,
    );
    unregister();
    const text = entries[0]?.text ?? '';
    expect(text).not.toContain(settings.clientId);
    expect(text).not.toContain('abc.def.ghi');
    expect(text).not.toContain('ice-password-42');
    expect(text).toContain('Bearer ***');
  });
});

test('the formatted logger frames the entry with the call site and the error', () => {
  logger.error('upload failed', new Error('socket closed'));
  const lines = entries[0]?.text.split('\n') ?? [];
  expect(lines[0]).toMatch(/^┌─+$/);
  expect(lines[1]).toContain('logger.test.ts');
  expect(lines.some((line) => line.includes('⛔ ERROR  upload failed'))).toBe(true);
  expect(lines.some((line) => line.includes('socket closed'))).toBe(true);
  expect(lines.at(-1)).toMatch(/^└─+$/);
});

test('the one-line logger keeps the level, message and error on one line', () => {
  simpleLogger.info('first\nsecond', new Error('cause'));
  expect(entries[0]?.text).toBe('[I]  first second  ERROR: cause');
});
