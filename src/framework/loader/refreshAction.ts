import type { ViewProps } from 'react-native';

type AccessibilityAction = NonNullable<ViewProps['accessibilityActions']>[number];

/**
 * Pull-to-refresh for those who cannot pull: a screen reader offers the list this action, and in
 * a browser the focused list answers `refreshShortcut`.
 */
export const refreshAction: AccessibilityAction = { name: 'refresh', label: 'refresh' };

/** In the form `aria-keyshortcuts` announces; no browser reserves it for itself. */
export const refreshShortcut = 'Alt+R';
