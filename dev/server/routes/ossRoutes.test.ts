/*
 * Walks the three steps of a file upload: ask for a presigned URL, PUT the raw bytes to it, then
 * report the result and get the stored file's URL. presign and report wrap the first and last
 * step, and the tests send the PUT themselves so they can spoil it. The later steps rely on the
 * key and service that the first one returned.
 */
import { createHash } from 'node:crypto';
import { testServer, type TestServer } from '../testServer';

describe('the presigned upload', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.close());

  // Bytes such as 0xff and 0x80 are not valid UTF-8 here, so passing the body through text at any
  // point would alter it and break both the digest and the read-back.
  const bytes = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0x10, 0x80]);
  const md5 = createHash('md5').update(bytes).digest('hex');
  const octet = { 'content-type': 'application/octet-stream' };

  const presign = async (fileSuffix = '.apk') => {
    const answer = await server.api('POST', '/resource/oss/generate-presigned-url', {
      fileSuffix,
      originalFileName: 'game.apk',
      fileType: 'orbica/file',
    });
    expect(answer.code).toBe(200);
    const data = answer.data as { presignedUrl: string; fileName: string; service: string };
    // The URL comes back absolute, while server.send is given a path. The query must stay attached
    // because it carries the signature.
    const url = new URL(data.presignedUrl);
    return { ...data, path: `${url.pathname}${url.search}`, url };
  };
  // The digest defaults to the right one, so a test can spoil the digest or the service alone.
  // size is sent in units of 1024 bytes, here 8 / 1024.
  const report = (fileName: string, service: string, fileMd5 = md5) =>
    server.api('POST', '/resource/oss/presigned-result-upload', {
      fileSuffix: '.apk',
      originalFileName: 'game.apk',
      fileName,
      fileType: 'orbica/file',
      size: bytes.length / 1024,
      service,
      fileMd5,
      needSync: 0,
      resourceType: 2,
    });

  it('stores the PUT bytes, reads them back and hands the stored file to phones', async () => {
    const target = await presign();
    expect(target.url.origin).toBe(server.origin);
    const put = await server.send('PUT', target.path, bytes, octet);
    expect([put.status, put.body.length]).toEqual([200, 0]);

    const result = await report(target.fileName, target.service);
    expect(result.code).toBe(200);
    const stored = result.data as { url: string; ossId: string; fileName: string; size: number };
    // The answer gives the local file name, not the storage key, and counts size from the stored
    // bytes: 8, not the reported fraction.
    expect(stored).toMatchObject({ fileName: 'game.apk', size: bytes.length });
    expect(stored.ossId).toMatch(/^\d+$/);
    const readBack = await server.send('GET', new URL(stored.url).pathname);
    expect(readBack.body.equals(bytes)).toBe(true);

    const handOver = {
      mobileSns: ['SN0001', 'SN0006'],
      fileDtoList: [{ fileUrl: stored.url, fileName: 'game.apk', fileType: 1 }],
    };
    expect((await server.api('POST', '/orbica/operation/upload', handOver)).code).toBe(200);
    // A phone without a serial is passed over; a list of nothing else, or an unknown serial, is not.
    const upload = (mobileSns: string[]) =>
      server.api('POST', '/orbica/operation/upload', { ...handOver, mobileSns });
    expect((await upload(['SN0001', ''])).code).toBe(200);
    // Once the empty serial is dropped no phone is left, and an empty choice is refused.
    expect((await upload([''])).code).toBe(500);
    expect((await upload(['SN0001', 'SN9999'])).code).toBe(500);
    const nowSeconds = Math.floor(Date.now() / 1000);
    const screenshot = { fileUrl: stored.url, uploadTs: nowSeconds, mobileSn: 'SN0001' };
    expect((await server.api('POST', '/orbica/common/uploadPic', screenshot)).code).toBe(200);
    // Seconds are around 1.7 billion and pass the limit of 100 billion; the same moment in
    // milliseconds is a thousand times larger and does not.
    const inMillis = { ...screenshot, uploadTs: nowSeconds * 1000 };
    expect((await server.api('POST', '/orbica/common/uploadPic', inMillis)).code).toBe(500);
  });

  it('takes only signed PUTs of raw bytes', async () => {
    const target = await presign();
    // Only the signature changes; the key and the rest of the query stay as they were issued.
    const tampered = target.path.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`);
    expect((await server.send('PUT', tampered, bytes, octet)).status).toBe(403);
    expect((await server.send('PUT', target.url.pathname, bytes, octet)).status).toBe(403);
    // The signature is valid here, so the request gets past the 403 check and fails on its content
    // type alone.
    expect((await server.send('PUT', target.path, bytes, { 'content-type': 'image/jpeg' })).status).toBe(415);
    // Nothing was stored, so nothing can be reported.
    expect((await report(target.fileName, target.service)).code).toBe(500);
  });

  it('refuses a report whose digest or service does not match the stored bytes', async () => {
    const target = await presign();
    await server.send('PUT', target.path, bytes, octet);
    expect((await report(target.fileName, target.service, '0'.repeat(32))).code).toBe(500);
    // The digest is right this time, which leaves the service as the only mismatch.
    expect((await report(target.fileName, 'elsewhere')).code).toBe(500);
  });

  it('takes files beyond the JSON body limit, and the request log keeps them cut', async () => {
    const target = await presign();
    const big = Buffer.alloc(3 * 1024 * 1024, 7);
    expect((await server.send('PUT', target.path, big, octet)).status).toBe(200);
    const objects = JSON.parse((await server.send('GET', '/__dev/objects')).body.toString()) as {
      objects: { key: string; size: number }[];
    };
    // The store holds the full 3,145,728 bytes, although the log below keeps just a part of the
    // body.
    expect(objects.objects).toEqual([expect.objectContaining({ key: target.fileName, size: big.length })]);
    const log = JSON.parse((await server.send('GET', '/__dev/requests')).body.toString()) as {
      requests: { method: string; bodyTruncated: boolean }[];
    };
    expect(log.requests.find((r) => r.method === 'PUT')?.bodyTruncated).toBe(true);
  });

  it('keeps only plain characters of a suffix in the object key', async () => {
    const { fileName } = await presign('./../ü x.apk?');
    expect(fileName).toMatch(/^uploads\/\d{8}\/[0-9a-f]{24}[A-Za-z0-9.]*$/);
    // Slashes, the ü, the space and the question mark are dropped, which turns './../ü x.apk?'
    // into '...x.apk'.
    expect(fileName.endsWith('...x.apk')).toBe(true);
  });
});
