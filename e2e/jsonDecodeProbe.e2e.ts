import { expect, test } from './test';

// Records how long the main thread is held while a 5 MB answer is decoded on the browser build's
// path; the figure is written to the report (the goal is checked by the benchmarks, not here).
for (const [label, name] of [
  ['all-ASCII', 'Cloud phone'],
  ['Chinese names', '云手机'],
] as const) {
  test(`a 5 MB ${label} answer decodes whole while the main thread keeps turning`, async ({ page }) => {
    await page.goto('/__dev/harness/');
    await page.waitForFunction(() => 'orbicaJsonProbe' in globalThis);
    const result = await page.evaluate(
      (phoneName) =>
        (
          globalThis as unknown as {
            orbicaJsonProbe(name: string): Promise<Record<string, string | number>>;
          }
        ).orbicaJsonProbe(phoneName),
      name,
    );
    test.info().annotations.push({
      type: 'longest main-thread gap',
      description: `${Number(result.longestGapMs).toFixed(1)} ms over ${Number(result.tookMs).toFixed(0)} ms`,
    });
    console.log(`${label}: longest main-thread gap ${Number(result.longestGapMs).toFixed(1)} ms`);
    expect(result.megabytes).toBeGreaterThan(5);
    const phones = Number(result.phones);
    expect(result.firstId).toBe('1850000000000000000');
    expect(result.lastId).toBe(String(1_850_000_000_000_000_000n + BigInt(phones - 1)));
    expect(result.lastName).toBe(`${name} ${phones - 1}`);
    expect(result.keys).toMatch(/^id,mobileName,cloudId,signallingUrl,/);
  });
}
