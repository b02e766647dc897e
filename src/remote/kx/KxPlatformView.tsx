import { useState } from 'react';
import { SimulatedKxScreenViewComponent } from '../../platform/simulated/kxScreenView';
import { encodeCreationParams } from '../screenView/encodeCreationParams';
import type { KxPlatformViewProps } from './KxPlatformViewProps';

/** The browser has no video view: the simulated native half stands in for it. */
export function KxPlatformView({ creationParams, style }: KxPlatformViewProps) {
  const [encoded] = useState(() => encodeCreationParams(creationParams));
  return <SimulatedKxScreenViewComponent creationParams={encoded} style={style} />;
}
