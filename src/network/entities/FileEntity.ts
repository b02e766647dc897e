import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { entityClass, optional } from '../json/JsonEntity';
import { int, text } from '../json/JsonType';

/** A local file or folder offered for upload. */
export class FileEntity extends entityClass('FileEntity', {
  path: optional(text),
  name: optional(text),
  /** Size in bytes (files only). */
  fileSize: optional(int),
  /** Extension without the dot (files only). */
  ext: optional(text),
  /** Number of files directly inside, as text (folders only). */
  fileCount: optional(text),
  /** Number of folders directly inside, as text (folders only). */
  dirCount: optional(text),
  /** 0 for a folder, 1 for a file. */
  type: optional(int),
}) {
  /** True while the file is being uploaded. */
  readonly uploadingNotifier = new ValueNotifier(false);
  readonly progressNotifier = new ValueNotifier(0);
}
