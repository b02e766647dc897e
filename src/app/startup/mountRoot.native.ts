/** On a device the host starts the registered component itself. */
export function mountRoot(_name: string): void {
  // Nothing to do.
}
