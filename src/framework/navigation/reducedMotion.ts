import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

function watch(): void {
  if (watching) {
    return;
  }
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => {
      reduced = value;
    })
    .catch(() => {
      // The platform cannot tell: motion stays on.
    });
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    reduced = value;
  });
}

// The platform answers in a moment: ask at once, long before the first transition.
watch();

/** Whether the system asks for reduced motion; read afresh at each transition. */
export function isMotionReduced(): boolean {
  watch();
  return reduced;
}
