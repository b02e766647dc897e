import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';
import { edgeSnapTop } from './edgeSnapPosition';

/** What the gesture reads at the moment a finger acts, refreshed after every draw. */
export interface EdgeSnapSettings {
  readonly onTap: () => void;
  readonly screenHeight: number;
  readonly reduceMotion: boolean;
}

interface FingerPlace {
  readonly x: number;
  readonly y: number;
}

/** Where the finger that moved is on the page. */
function fingerPlace(event: GestureResponderEvent): FingerPlace {
  const touch = event.nativeEvent.changedTouches[0] ?? event.nativeEvent;
  return { x: touch.pageX, y: touch.pageY };
}

export const edgeSnapStartTop = 228;
export const edgeSnapDuration = 300;
// The standard ease-out curve.
const snapEasing = Easing.bezier(0, 0, 0.58, 1);
// A finger that moves less than this is still tapping.
const tapSlop = 8;

/**
 * The menu button's finger handling: a tap, or a vertical drag of `top` that settles back inside
 * the screen's margins when the finger lifts or the system takes the gesture away.
 */
export class EdgeSnapGesture {
  readonly top = new Animated.Value(edgeSnapStartTop);
  readonly panHandlers: GestureResponderHandlers;
  private grabbedAt = edgeSnapStartTop;
  private fingerAt: FingerPlace = { x: 0, y: 0 };
  private dragging = false;

  constructor(private settings: EdgeSnapSettings) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.dragging = false;
        this.fingerAt = fingerPlace(event);
        // A grab during the snap-back holds the button where it is.
        this.top.stopAnimation((current) => {
          this.grabbedAt = current;
        });
      },
      onPanResponderMove: (event) => {
        this.follow(event);
      },
      onPanResponderRelease: (event) => {
        // The finger's last stretch may come with the lift alone, without a move of its own.
        this.follow(event);
        this.settle();
        if (!this.dragging) {
          // A browser follows a tap with a click at the same place, which would land on the
          // barrier of the menu this tap opens and close it at once.
          event.preventDefault();
          this.settings.onTap();
        }
      },
      onPanResponderTerminate: () => {
        this.settle();
      },
    }).panHandlers;
  }

  // Measured from where the finger went down, not from the gesture's summed moves: a browser may
  // fold the first stretch of a drag into the press, and the sum then falls short of the finger.
  private follow(event: GestureResponderEvent): void {
    const now = fingerPlace(event);
    const dx = now.x - this.fingerAt.x;
    const dy = now.y - this.fingerAt.y;
    if (!this.dragging && Math.hypot(dx, dy) < tapSlop) {
      return;
    }
    this.dragging = true;
    // The horizontal part of the drag is dropped: the button stays against the right edge.
    this.top.setValue(this.grabbedAt + dy);
  }

  update(settings: EdgeSnapSettings): void {
    this.settings = settings;
  }

  private settle(): void {
    this.top.stopAnimation((current) => {
      const target = edgeSnapTop(current, this.settings.screenHeight);
      if (target === current) {
        return;
      }
      if (this.settings.reduceMotion) {
        this.top.setValue(target);
        return;
      }
      Animated.timing(this.top, {
        toValue: target,
        duration: edgeSnapDuration,
        easing: snapEasing,
        // The native driver cannot animate a layout property.
        useNativeDriver: false,
      }).start();
    });
  }
}
