import { useEffect } from 'react';
import { platformPort } from '../../framework/utils/platformPorts';

/** Hides the status and navigation bars while the calling page is shown, and shows them when it goes. */
export function useSystemBarsHidden(): void {
  useEffect(() => {
    const systemBars = platformPort('systemBars');
    systemBars.setHidden(true);
    return () => {
      systemBars.setHidden(false);
    };
  }, []);
}
