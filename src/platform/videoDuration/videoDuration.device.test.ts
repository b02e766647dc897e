import { phone } from '../../../jest/device/phone';
import { videoDuration } from './videoDuration';

test.each([
  '/storage/emulated/0/Movies/trip.mp4',
  '/storage/emulated/0/Movies/take #2?.mp4',
  '/storage/emulated/0/Movies/100% 云.mp4',
])('reads the duration of %s in whole milliseconds', async (path) => {
  phone.files.set(path, { size: 1024, videoDurationMs: 12_345 });
  await expect(videoDuration.durationMs(path)).resolves.toBe(12_345);
});

test('a missing file and a file without a video track reject', async () => {
  phone.files.set('/storage/emulated/0/a.txt', { size: 3 });
  await expect(videoDuration.durationMs('/storage/emulated/0/none.mp4')).rejects.toThrow();
  await expect(videoDuration.durationMs('/storage/emulated/0/a.txt')).rejects.toThrow();
});
