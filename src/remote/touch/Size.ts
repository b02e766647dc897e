/** A width and a height, in logical points or in pixels as the holder says. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
