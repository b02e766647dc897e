import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Keeps the system back action (and the browser's back button) from removing the calling page
 * until `allowed` says so; a refused back does nothing. Asked at the moment of the back, so that
 * an exit that allows it and pops in the same turn is let through.
 */
export function useBackGuard(allowed: () => boolean): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!allowed()) event.preventDefault();
      }),
    [navigation, allowed],
  );
}
