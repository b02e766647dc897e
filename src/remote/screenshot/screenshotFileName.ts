/**
 * The name of a phone's screenshot file, or undefined when its serial gives no safe one. The
 * serial comes from the server: it is escaped so that it can hold no separator and cannot climb out
 * of the screenshot directory, and distinct serials keep distinct names.
 */
export function screenshotFileName(mobileSn: string): string | undefined {
  if (mobileSn === '' || mobileSn === '.' || mobileSn === '..') {
    return undefined;
  }
  try {
    return `${encodeURIComponent(mobileSn)}.jpg`;
  } catch {
    // A lone surrogate has no UTF-8 form to escape.
    return undefined;
  }
}
