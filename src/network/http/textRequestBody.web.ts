/**
 * A request's text body as the browser sends it unchanged: its UTF-8 bytes. Given text, the
 * browser's request object rewrites the charset of the content type it was told ("charset=utf-8"
 * goes out as "charset=UTF-8"); given bytes, it sends the header exactly as set.
 */
export function textRequestBody(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
