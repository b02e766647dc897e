import type { ViewStyle } from 'react-native';

/** On a device the carousel's responder takes sideways drags by itself. */
export const carouselTouchStyle: ViewStyle = {};
