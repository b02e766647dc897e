/**
 * In the browser the page paints the splash itself while the script loads (see index.html); the
 * app's first screen, once drawn in its place, takes it down. Calling it again does nothing.
 */
export function dismissLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
