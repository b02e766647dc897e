/** Screens are designed at 375 × 812 logical pixels; lengths scale with the real view. */
export const designSize = { width: 375, height: 812 } as const;

let factors = { width: 1, height: 1 };

export function configureScreenAdaptation(view: { width: number; height: number }): void {
  factors = {
    width: view.width > 0 ? view.width / designSize.width : 1,
    height: view.height > 0 ? view.height / designSize.height : 1,
  };
}

/** A design length scaled by the width factor. */
export function scaleWidth(length: number): number {
  return length * factors.width;
}

/** A design length scaled by the height factor. */
export function scaleHeight(length: number): number {
  return length * factors.height;
}
