/*
 * Checks the clipboard port against the clip held in `phone`: the table places a clip there
 * directly and reads it, while the last test writes through the port itself.
 */
import { phone } from '../../../jest/device/phone';
import { clipboard } from './clipboard';

test.each([
  { held: 'nothing', clip: null, text: '' },
  { held: 'a clip without items', clip: [], text: '' },
  { held: 'an image', clip: [{ text: null, uri: 'content://media/external/images/media/7' }], text: '' },
  { held: 'a link kept as a URI', clip: [{ text: null, uri: 'https://example.test/x' }], text: '' },
  { held: 'text', clip: [{ text: '云手机 code 42' }], text: '云手机 code 42' },
])('a clipboard holding $held reads as "$text"', async ({ clip, text }) => {
  phone.clip = clip;
  await expect(clipboard.getText()).resolves.toBe(text);
});

test("the app's own write is read back and reported as a change", async () => {
  const changed = jest.fn();
  const cancel = clipboard.onChanged(changed);
  await clipboard.setText('copied');
  await expect(clipboard.getText()).resolves.toBe('copied');
  // Leaves time before cancelling for a report that comes after the write resolves, and for a
  // surplus one that the exact count would catch.
  await new Promise((resolve) => setTimeout(resolve, 5));
  cancel();
  expect(changed).toHaveBeenCalledTimes(1);
});
