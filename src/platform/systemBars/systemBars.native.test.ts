/*
 * Checks that the port passes each flag on to the mocked library, unchanged and in call order.
 */
import { SystemBars } from 'react-native-edge-to-edge';
import { systemBars } from './systemBars.native';

jest.mock('react-native-edge-to-edge', () => ({ SystemBars: { setHidden: jest.fn() } }));

test('hides and shows both bars through the library', () => {
  systemBars.setHidden(true);
  systemBars.setHidden(false);
  expect(jest.mocked(SystemBars.setHidden).mock.calls).toEqual([[true], [false]]);
});
