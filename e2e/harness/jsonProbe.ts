// A probe for the end-to-end tests: decodes a large answer through the browser build's JSON port and
// records the longest gap between turns of the main thread meanwhile (a message-channel ping chain).
import { jsonWorker } from '../../src/platform/jsonWorker/jsonWorker.web';

/**
 * Builds the answer as text until the entries, counted at 540 characters each, reach 5.6 million.
 * That gives 10,371 phones, since 10,370 × 540 = 5,599,800 is still below the limit.
 */
function answer(name: string): string {
  const phones: string[] = [];
  for (let i = 0; phones.length === 0 || phones.length * 540 < 5_600_000; i++) {
    // These ids lie far above 2^53, where a plain number would lose the last digits, so they are
    // counted in BigInt.
    const id = `${1_850_000_000_000_000_000n + BigInt(i)}`;
    phones.push(
      `{"id":${id},"mobileName":"${name} ${i}","cloudId":"${id}","signallingUrl":"wss://signalling.rtc.example.com:8443/ws",` +
        `"stunUrl":"stun:stun.rtc.example.com:3478","turnUrl":"turn:turn.rtc.example.com:3478?transport=udp",` +
        `"userName":"1718102400:${id}","password":"${btoa(id)}","width":720,"height":1280,` +
        `"bindStartTime":"2024-05-01 08:00:00","bindEndTime":"2025-05-01 08:00:00","mobileSn":"SN${String(i).padStart(10, '0')}",` +
        `"cmdState":${1 + (i % 4)},"onlineState":${i % 2},"countryCode":"US","systemVersionCode":"android12"}`,
    );
  }
  return `{"code":200,"msg":"ok","data":[${phones.join(',')}]}`;
}

async function probe(name: string) {
  const text = answer(name);
  await jsonWorker.decode(text); // starts the worker
  const channel = new MessageChannel();
  let running = true;
  let last = performance.now();
  let longestGapMs = 0;
  // Each message posts the next, so the handler runs whenever the main thread is free. If
  // something blocks the thread for 80 ms, the next message finds a gap of about 80.
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGapMs = Math.max(longestGapMs, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  // The chain has to be running before the timed decode starts, or a block at its beginning would
  // be missed.
  channel.port2.postMessage(0);
  const started = performance.now();
  const value = (await jsonWorker.decode(text)) as { data: { id: bigint; mobileName: string }[] };
  const tookMs = performance.now() - started;
  // Cleared before the port closes, so the handler posts no further message.
  running = false;
  channel.port1.close();
  const first = value.data[0];
  const lastPhone = value.data[value.data.length - 1];
  // Ids are returned as strings, so a test can compare every digit.
  return {
    megabytes: new TextEncoder().encode(text).length / 1e6,
    longestGapMs,
    tookMs,
    phones: value.data.length,
    firstId: String(first?.id),
    lastId: String(lastPhone?.id),
    lastName: lastPhone?.mobileName,
    keys: Object.keys(first ?? {}).join(','),
  };
}

// Made global so that a test can call the probe from the page by name; a module's own names cannot
// be reached from there.
(globalThis as { orbicaJsonProbe?: typeof probe }).orbicaJsonProbe = probe;
