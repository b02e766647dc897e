export { currentSimulatedScreenView } from './currentSimulatedScreenView';
export { installSimulatedScreenView } from './installSimulatedScreenView';
export {
  defaultScreenViewScript,
  SimulatedScreenView,
  type RecordedScreenViewCall,
  type SimulatedCallFailure,
  type SimulatedScreenState,
  type SimulatedScreenViewScript,
  type SimulatedStreamPhase,
  type SimulatedTouchMark,
  type SimulatedViewHandle,
} from './SimulatedScreenView';
export {
  SimulatedScreenViewComponent,
  type SimulatedScreenViewComponentProps,
} from './SimulatedScreenViewComponent';
export { simulatedScreenViewControl, type SimulatedScreenViewControl } from './simulatedScreenViewControl';
export { simulatedScreenViewHookName } from './simulatedScreenViewHookName';
export { appToNative, nativeToApp, screenViewChannel } from './screenViewProtocol';
