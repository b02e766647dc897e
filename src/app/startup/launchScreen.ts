/** On a device the system's launch screen gives way by itself when the app draws its first frame. */
export function dismissLaunchScreen(): void {}
