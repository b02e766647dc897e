/*
 * Runs the device and browser versions of the same function side by side. The browser version
 * reads the global `location` at each call, so each case replaces that global first.
 */
import { devBackendOrigin as onDevice } from './devBackendOrigin';
import { devBackendOrigin as inBrowser } from './devBackendOrigin.web';

describe('devBackendOrigin', () => {
  // Keeping the whole descriptor lets the cleanup tell a global that was absent, which it deletes,
  // from one to put back.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  function servedFrom(location: { protocol: string; origin: string } | undefined): void {
    // Without `configurable`, the next case could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  }
  afterEach(() => {
    if (saved === undefined) Reflect.deleteProperty(globalThis, 'location');
    else Object.defineProperty(globalThis, 'location', saved);
  });

  it.each([
    [{ protocol: 'http:', origin: 'http://127.0.0.1:40123' }, 'http://127.0.0.1:40123'],
    [{ protocol: 'https:', origin: 'https://dev.example.test' }, 'https://dev.example.test'],
    [{ protocol: 'file:', origin: 'null' }, 'http://127.0.0.1:8799'],
    [undefined, 'http://127.0.0.1:8799'],
  ])('in the browser, a page served from %j calls %s', (location, origin) => {
    servedFrom(location);
    expect(inBrowser(8799)).toBe(origin);
  });

  it('on a device calls the port built in, whatever the page', () => {
    servedFrom({ protocol: 'http:', origin: 'http://127.0.0.1:40123' });
    expect(onDevice(8799)).toBe('http://127.0.0.1:8799');
  });
});
