import { useState } from 'react';
import { SimulatedScreenViewComponent } from '../../platform/simulated/screenView';
import { encodeCreationParams } from './encodeCreationParams';
import type { ScreenPlatformViewProps } from './ScreenPlatformViewProps';

/** The browser has no video view: the simulated native half draws a stand-in of the screen. */
export function ScreenPlatformView({ creationParams, style }: ScreenPlatformViewProps) {
  const [encoded] = useState(() => encodeCreationParams(creationParams));
  return <SimulatedScreenViewComponent creationParams={encoded} style={style} />;
}
