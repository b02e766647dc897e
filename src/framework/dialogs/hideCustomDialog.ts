import { useCallback } from 'react';
import { useRoute } from '@react-navigation/native';
import { closeOverlayAbove } from '../navigation';
import { hideKeyboard } from './hideKeyboard';

/**
 * Hides the keyboard and closes the dialog or sheet standing directly above the page with the
 * given route key, whichever it is, also one that refuses the back key. It never closes a page:
 * when the user has already dismissed the dialog, and perhaps opened another page since, nothing
 * above the caller's page is closed.
 */
export function hideCustomDialog(routeKey: string): void {
  hideKeyboard();
  closeOverlayAbove(routeKey);
}

/** `hideCustomDialog` bound to the page the calling component sits on. */
export function useHideCustomDialog(): () => void {
  const { key } = useRoute();
  return useCallback(() => {
    hideCustomDialog(key);
  }, [key]);
}
