/** The text of a thrown value, for logs and error results: an Error's message, anything else as text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return error.message === '' ? error.name : error.message;
  }
  return String(error);
}
