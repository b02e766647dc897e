export interface TabPillShapeProps {
  /** Width of the tab itself; the shape's flared foot reaches past it on both sides. */
  readonly width: number;
  readonly total: number;
  readonly height: number;
}
