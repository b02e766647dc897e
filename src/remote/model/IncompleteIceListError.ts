/** An ICE entry lacks one of the members that the native view and the talk-mode request need. */
export class IncompleteIceListError extends Error {
  override readonly name = 'IncompleteIceListError';
}
