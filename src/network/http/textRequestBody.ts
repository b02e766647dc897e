/** A request's text body as the platform's request object sends it unchanged: as it is, here. */
export function textRequestBody(text: string): string {
  return text;
}
