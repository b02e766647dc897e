/*
 * Checks the progress share as a plain function, then follows one row through idle, uploading and
 * idle again by switching the entity's notifier.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FileEntity } from '../../network/entities';
import { FileApplicationWidget } from './FileApplicationWidget';
import { uploadProgressShare } from './uploadProgress';

function file(fileSize: number): FileEntity {
  const entity = new FileEntity();
  entity.name = 'a.apk';
  entity.fileSize = fileSize;
  return entity;
}

// The edge cases are a size of 0, which must give 0 and not the NaN of 0/0, and progress beyond
// the size, where 4096 of 1024 is held at 1.
test.each([
  { progress: 0, size: 0, share: 0 },
  { progress: 512, size: 1024, share: 0.5 },
  { progress: 4096, size: 1024, share: 1 },
])('progress $progress of $size fills $share of the bar', ({ progress, size, share }) => {
  expect(uploadProgressShare(progress, size)).toBe(share);
});

test('an empty file on its way shows a bar filled to 0 and its sizes; done, its size again', () => {
  const empty = file(0);
  render(<FileApplicationWidget file={empty} onUpload={() => undefined} />);
  expect(screen.getByText('0B')).toBeTruthy();
  // The entity stays the same object; the notifier alone has to redraw the memoized row.
  act(() => {
    empty.uploadingNotifier.value = true;
  });
  const bar = screen.getByTestId('file-upload-progress');
  expect(bar).toHaveStyle({ width: '0%' });
  expect(screen.getByText('0B/0B')).toBeTruthy();
  act(() => {
    empty.uploadingNotifier.value = false;
  });
  expect(screen.queryByTestId('file-upload-progress')).toBeNull();
});
