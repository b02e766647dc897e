import { Animated } from 'react-native';

/**
 * Ties the package tab strip to its pages: `animation` is the pages' scroll position in pages
 * (1.5 is halfway between the second and the third), which the sliding pill follows.
 */
export class VipTabController {
  readonly animation = new Animated.Value(0);
  private current = 0;
  private pager: ((index: number) => void) | undefined;

  constructor(readonly length: number) {}

  /** The page at rest, or the one the pages are moving to. */
  get index(): number {
    return this.current;
  }

  /** Moves the pages to the tab, animated. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.current = index;
    this.pager?.(index);
  }

  /** Called by the pages as they scroll. */
  reportPosition(position: number): void {
    this.animation.setValue(position);
    const nearest = Math.min(this.length - 1, Math.max(0, Math.round(position)));
    // The index changes once the pages are at rest on a tab, or a swipe went past the middle.
    this.current = nearest;
  }

  /** The pages hand over how they move; the returned function takes it back. */
  attachPager(moveTo: (index: number) => void): () => void {
    this.pager = moveTo;
    return () => {
      if (this.pager === moveTo) this.pager = undefined;
    };
  }
}
