import { deflateSync } from 'node:zlib';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { Bench } from 'tinybench';
import { meanMs } from './meanMs';

// Node has no canvas, so the platform's JPEG encoder cannot run here: a pure-JS encoder stands in
// for the cost of quality 30 per capture, beside the PNG encode that the capture itself needs and a
// plain deflate of the same pixels.
const captures = [
  { name: '393 × 851', width: 393, height: 851 },
  { name: '1080 × 2400', width: 1080, height: 2400 },
] as const;

/** A phone screen's look: a status bar, bands of flat colour, rows of "text" and a photo-like block. */
function screenPixels(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let seed = 7;
  const noise = (): number => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed & 0xff;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      let rgb: [number, number, number];
      if (y < height * 0.04) {
        rgb = [32, 32, 40];
      } else if (y > height * 0.55 && y < height * 0.8) {
        rgb = [(x * 255) / width, (y * 97) % 256, noise()];
      } else if (Math.floor(y / 14) % 3 === 0 && (x * 7 + y * 3) % 11 < 5) {
        rgb = [20, 20, 20];
      } else {
        rgb = [246, 246, 250];
      }
      data[at] = rgb[0];
      data[at + 1] = rgb[1];
      data[at + 2] = rgb[2];
      data[at + 3] = 255;
    }
  }
  return data;
}

/** JPEG at quality 30 of a screen capture beside PNG and deflate of the same pixels. */
export default async function run(): Promise<void> {
  const bench = new Bench({ time: 1500, warmupIterations: 1, iterations: 5 });
  const sizes = new Map<string, number>();
  for (const { name, width, height } of captures) {
    const data = screenPixels(width, height);
    const image = { width, height, data };
    bench.add(`${name}: jpeg q30`, () => {
      sizes.set(`${name}: jpeg q30`, encodeJpeg(image, 30).data.length);
    });
    bench.add(`${name}: png`, () => {
      const png = new PNG({ width, height });
      data.copy(png.data);
      sizes.set(`${name}: png`, PNG.sync.write(png).length);
    });
    bench.add(`${name}: deflate`, () => {
      sizes.set(`${name}: deflate`, deflateSync(data).length);
    });
  }
  await bench.run();

  console.log('capture        jpeg q30        png    deflate   time jpeg/png  jpeg/deflate   size jpeg/png');
  for (const { name } of captures) {
    const jpeg = meanMs(bench, `${name}: jpeg q30`);
    const png = meanMs(bench, `${name}: png`);
    const deflate = meanMs(bench, `${name}: deflate`);
    const jpegBytes = sizes.get(`${name}: jpeg q30`) ?? 0;
    const pngBytes = sizes.get(`${name}: png`) ?? 1;
    console.log(
      `${name.padEnd(12)} ${jpeg.toFixed(1).padStart(8)} ms ${png.toFixed(1).padStart(7)} ms ${deflate
        .toFixed(1)
        .padStart(
          7,
        )} ms ${(jpeg / png).toFixed(2).padStart(14)} ${(jpeg / deflate).toFixed(2).padStart(13)} ${(
        jpegBytes / pngBytes
      )
        .toFixed(2)
        .padStart(15)}`,
    );
    console.log(`${''.padEnd(12)} ${jpegBytes} B jpeg, ${pngBytes} B png`);
  }
}
