// The outline of the selected package tab, shared by the device and browser drawings.
/** How far the pill flares out beyond its tab on either side. */
export const tabFlare = 42;

/**
 * The outline of the pill: a flat top with round corners over the tab, whose sides sweep out
 * into the panel below in one curve each, so the tab and the panel read as one sheet.
 */
export function tabPillPath(width: number, height: number): string {
  const radius = Math.min(12, height / 3);
  const left = tabFlare;
  const right = tabFlare + width;
  const total = width + 2 * tabFlare;
  return [
    `M0 ${String(height)}`,
    `C${String(left * 0.55)} ${String(height)} ${String(left * 0.7)} ${String(height * 0.45)} ${String(left * 0.85)} ${String(radius)}`,
    `Q${String(left)} 0 ${String(left + radius)} 0`,
    `L${String(right - radius)} 0`,
    `Q${String(right)} 0 ${String(right + tabFlare * 0.15)} ${String(radius)}`,
    `C${String(right + tabFlare * 0.3)} ${String(height * 0.45)} ${String(right + tabFlare * 0.45)} ${String(height)} ${String(total)} ${String(height)}`,
    'Z',
  ].join(' ');
}
