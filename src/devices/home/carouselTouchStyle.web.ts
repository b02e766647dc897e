import type { ViewStyle } from 'react-native';

/**
 * The browser leaves sideways drags on the carousel to the page: without this it would take them
 * for its own panning or for its swipe through the history.
 */
export const carouselTouchStyle = { touchAction: 'pan-y' } as ViewStyle;
