/** On a device the system back button reaches the navigator by itself, and there is no address bar. */
export function attachBrowserHistory(): void {
  // Nothing to take over.
}

export function syncBrowserAddress(): void {
  // Nothing to show.
}
