/** One held pointer in a touch message: remote pixels and its position among the held pointers. */
export interface TouchBean {
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
}
