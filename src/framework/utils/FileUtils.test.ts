/*
 * Runs the extension, duration and size helpers against in-memory ports, so no real file or
 * decoder is involved. Before each test a new file system and a new duration double are wired in
 * and log lines are collected; afterwards both the log output and the ports go back.
 */
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { MemoryVideoDuration } from '../../platform/videoDuration/MemoryVideoDuration';
import { setLogOutput } from '../../platform/logger/logOutput';
import { FileUtils } from './FileUtils';
import { configurePlatformPorts, resetPlatformPorts } from './platformPorts';

let fileSystem: MemoryFileSystem;
let videos: MemoryVideoDuration;
let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  fileSystem = new MemoryFileSystem();
  videos = new MemoryVideoDuration();
  // Must come before any helper call. `getFileSize` looks up its port inside its `try`, so an
  // unwired port would show up as size 0 with a logged error, not as a throw.
  configurePlatformPorts({ fileSystem, videoDuration: videos });
  logged = [];
  restoreLog = setLogOutput((level, text) => logged.push(`${level}: ${text}`));
});

afterEach(() => {
  restoreLog();
  resetPlatformPorts();
});

test.each([
  ['jpg', 'orbica/image'],
  ['JPG', 'orbica/image'],
  ['ico', 'orbica/image'],
  ['mp3', 'orbica/media'],
  ['Opus', 'orbica/media'],
  ['mp4', 'orbica/video'],
  ['MP4', 'orbica/video'],
  ['rmvb', 'orbica/video'],
  ['apk', 'orbica/file'],
  ['', 'orbica/file'],
])('fileType(%j) is %s', (extension, type) => {
  expect(FileUtils.fileType(extension)).toBe(type);
});

// Unlike `fileType`, no lower-casing happens here: "MP4" is "orbica/video" above but not a video
// file here.
test.each([
  ['mp4', true],
  ['3gp', true],
  ['ts', true],
  ['MP4', false],
  ['mp3', false],
  ['jpg', false],
])('isVideoFile(%j) is %s', (extension, isVideo) => {
  expect(FileUtils.isVideoFile(extension)).toBe(isVideo);
});

describe('videoDuration', () => {
  // Only the text after the last dot counts, so "archive.mp4.zip" is judged as "zip".
  test.each([
    ['/videos/clip.mp4', 83_250],
    ['/music/song.mp3', 0],
    ['/videos/CLIP.MP4', 0],
    ['/videos/no-extension', 0],
    ['/videos/archive.mp4.zip', 0],
  ])('of %s is %d ms', async (path, duration) => {
    videos.durations.set('/videos/clip.mp4', 83_250);
    await expect(FileUtils.videoDuration(path)).resolves.toBe(duration);
    // A path with another extension returns 0 before the port is even looked up, so nothing may
    // have been opened.
    expect(videos.opened).toEqual(duration === 0 ? [] : [path]);
  });

  test('fails for a video file that cannot be decoded', async () => {
    await expect(FileUtils.videoDuration('/videos/broken.mkv')).rejects.toThrow('cannot decode');
  });
});

describe('getFileSize', () => {
  test('is the size of an existing file', async () => {
    fileSystem.write('/docs/a.apk', new Uint8Array(4096));
    await expect(FileUtils.getFileSize('/docs/a.apk')).resolves.toBe(4096);
    expect(logged).toEqual([]);
  });

  test.each([
    { name: 'a missing file', setUp: () => undefined },
    { name: 'an unreadable file', setUp: () => fileSystem.breakFile('/docs/a.apk') },
  ])('is 0 for $name, with an error logged', async ({ setUp }) => {
    setUp();
    await expect(FileUtils.getFileSize('/docs/a.apk')).resolves.toBe(0);
    expect(logged).toHaveLength(1);
    // `[\s\S]*` also spans line breaks, so whatever the logger puts before the message does not
    // matter.
    expect(logged[0]).toMatch(/^error: [\s\S]*get file size error:/);
  });
});
