import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { VipTabController } from './VipTabController';

export interface VipTabs {
  readonly controller: VipTabController;
  /** Width of one tab. */
  readonly width: number;
  /** The pill's left edge. */
  readonly left: Animated.AnimatedNode;
  readonly selectedIndex: number;
}

/**
 * The tab controller of a package page, made for the first catalogue with at least one package and
 * kept for the life of the page. `offset` is how far the pill reaches left of its tab.
 */
export function useVipTabs(count: number | undefined, offset: number): VipTabs | undefined {
  const [tabs, setTabs] = useState<VipTabs | undefined>(undefined);
  if (tabs === undefined && count !== undefined && count > 0) {
    const controller = new VipTabController(count);
    const width = (scaleWidth(375) - 20) / count;
    const left = Animated.subtract(Animated.multiply(controller.animation, width), offset);
    setTabs({ controller, width, left, selectedIndex: 0 });
  }
  const [selectedIndex, setSelectedIndex] = useState(0);
  useEffect(() => {
    if (tabs === undefined) return undefined;
    const id = tabs.controller.animation.addListener(() => {
      setSelectedIndex(tabs.controller.index);
    });
    return () => {
      tabs.controller.animation.removeListener(id);
    };
  }, [tabs]);
  return tabs === undefined ? undefined : { ...tabs, selectedIndex };
}
