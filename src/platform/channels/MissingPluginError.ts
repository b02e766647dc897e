/** No handler on the other side answered a method call. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
}
