import type { Page } from '@playwright/test';

/** A text on screen that does not fit its box, as the browser laid it out. */
export interface Overflow {
  readonly text: string;
  /** What is wrong: "cut across", "cut below" or "n lines, room for m". */
  readonly fault: string;
}

/**
 * Every text element whose content overflows its box: wider or taller than the box shows (an
 * ellipsis or a clip), or laid out on more lines than the element is meant for. A short text (a
 * name, a label, a button, a tag, a number) is meant for one line whatever its clamp: the Chinese
 * it was laid out for fits there, and an English one that wraps or grows its box is a misfit.
 * Prose (several words, or a Chinese sentence) may take the lines its clamp gives it, or any. A
 * name too long for its line may be cut at its head, so that its end stays in view.
 */
export function overflowingTexts(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const found: { text: string; fault: string }[] = [];
    const isProse = (text: string) =>
      text.split(/\s+/).filter((word) => word !== '').length >= 6 ||
      (text.match(/[\u3400-\u9fff]/g) ?? []).length >= 16;
    const lineCount = (element: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const bottoms: number[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && !bottoms.some((bottom) => Math.abs(bottom - rect.bottom) < 3)) {
          bottoms.push(rect.bottom);
        }
      }
      return bottoms.length;
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Its own text, and that of the spans set in its lines.
      const ownText = Array.from(element.childNodes)
        .filter(
          (node) =>
            node.nodeType === Node.TEXT_NODE ||
            (node instanceof HTMLElement && getComputedStyle(node).display === 'inline'),
        )
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || element.closest('[aria-hidden="true"], #orbica-dev-harness') !== null) {
        continue;
      }
      const style = getComputedStyle(element);
      // A span inside a text is measured with the text around it.
      if (style.display === 'inline' || style.visibility === 'hidden') {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) {
        continue;
      }
      const text = element.innerText.trim();
      // A name cut at its head keeps its end, the part that tells it from the others.
      const keepsItsEnd = style.direction === 'rtl' && style.textOverflow === 'ellipsis';
      if (element.scrollWidth > element.clientWidth && !keepsItsEnd) {
        found.push({ text, fault: 'cut across' });
        continue;
      }
      if (element.scrollHeight > element.clientHeight) {
        found.push({ text, fault: 'cut below' });
        continue;
      }
      const clamp = Number.parseInt(style.getPropertyValue('-webkit-line-clamp'), 10);
      const room = !isProse(text) ? 1 : Number.isNaN(clamp) ? Infinity : clamp;
      const lines = lineCount(element);
      if (lines > room) {
        found.push({ text, fault: `${String(lines)} lines, room for ${String(room)}` });
      }
    }
    return found;
  });
}
