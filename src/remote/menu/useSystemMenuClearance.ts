import { useMemo } from 'react';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { useNotifierValue } from '../../framework/hooks';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { MobileControlModel } from '../model';
import type { VideoClearance } from '../touch';
import { systemMenuMetrics } from './systemMenuMetrics';

/**
 * The bands the system bar covers: the name and delay pills below the safe area's top, with a
 * gap as wide as their margin, and the key bar above its bottom while the key bar shows.
 */
export function useSystemMenuClearance(): VideoClearance {
  const insets = useSafeInsets();
  const keysVisible = useNotifierValue(MobileControlModel.virtualKeyVisibleNotifier);
  const { pillMargin, pillHeight, keyBarHeight } = systemMenuMetrics;
  const top = insets.top + scaleWidth(2 * pillMargin + pillHeight);
  const bottom = keysVisible ? insets.bottom + keyBarHeight : 0;
  return useMemo(() => ({ top, bottom }), [top, bottom]);
}
