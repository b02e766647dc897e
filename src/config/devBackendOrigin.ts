/** The embedded dev backend's address when no other is set: loopback, on the port built in. */
export function devBackendOrigin(port: number): string {
  return `http://127.0.0.1:${String(port)}`;
}
