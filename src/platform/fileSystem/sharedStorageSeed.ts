import { MemoryFileSystem } from './MemoryFileSystem';

/** Where the browser build's pretend shared storage starts, as on an Android phone. */
export const sharedStorageRoot = '/storage/emulated/0';

/** A folder of the pretend shared storage; `files` maps each file's name to its content. */
export interface SeededFolder {
  readonly path: string;
  readonly files?: Readonly<Record<string, string>>;
}

// An APK is a zip archive; the leading bytes are enough for a stand-in.
const apk = (label: string): string => `PK\u0003\u0004 ${label} stand-in package`;

/**
 * The browser has no shared storage, so the web build brings a small one for trying the file page:
 * APKs at several depths and inside "Android", hidden entries, a file without an extension and an
 * empty folder.
 */
export const sharedStorageSeed: readonly SeededFolder[] = [
  { path: sharedStorageRoot, files: { 'Sideload.apk': apk('Sideload') } },
  {
    path: `${sharedStorageRoot}/Download`,
    files: {
      'Game.apk': apk('Game'),
      'Installer.APK': apk('Installer'),
      'Readme.txt': 'Packages downloaded for the cloud phones.\n',
      NOTES: 'A file without an extension.\n',
      '.partial.apk': apk('Partial'),
    },
  },
  { path: `${sharedStorageRoot}/Download/Apps/Tools`, files: { 'Deep Tool.apk': apk('Deep Tool') } },
  { path: `${sharedStorageRoot}/Download/.cache`, files: { 'cached.apk': apk('Cached') } },
  {
    path: `${sharedStorageRoot}/Android/data/com.example.store/files`,
    files: { 'bundled.apk': apk('Bundled') },
  },
  { path: `${sharedStorageRoot}/Android/obb` },
  { path: `${sharedStorageRoot}/.thumbnails`, files: { 'hidden.apk': apk('Hidden') } },
  { path: `${sharedStorageRoot}/DCIM/Camera`, files: { 'IMG_0001.jpg': 'not really a picture' } },
  { path: `${sharedStorageRoot}/Documents`, files: { 'report.pdf': '%PDF-1.4 stand-in', '.nomedia': '' } },
  { path: `${sharedStorageRoot}/Movies` },
];

/** A fresh copy of the seeded shared storage, in memory. */
export function seededSharedStorage(): MemoryFileSystem {
  const storage = new MemoryFileSystem(sharedStorageRoot);
  for (const folder of sharedStorageSeed) {
    storage.makeDirectorySync(folder.path);
    for (const [name, content] of Object.entries(folder.files ?? {})) {
      storage.write(`${folder.path}/${name}`, content);
    }
  }
  return storage;
}
