export { currentSimulatedScreenView } from './currentSimulatedScreenView';
export { installSimulatedScreenView } from './installSimulatedScreenView';
export {
  defaultScreenViewScript,
  SimulatedScreenView,
  type RecordedScreenViewCall,
  type SimulatedCallFailure,
  type SimulatedScreenshotAnswer,
  type SimulatedScreenViewScript,
  type SimulatedViewHandle,
} from './SimulatedScreenView';
export {
  type SimulatedScreenState,
  type SimulatedSize,
  type SimulatedStreamPhase,
  type SimulatedTouchMark,
} from './simulatedScreenState';
export {
  SimulatedScreenViewComponent,
  type SimulatedScreenViewComponentProps,
} from './SimulatedScreenViewComponent';
export {
  simulatedScreenViewControl,
  type SimulatedCallText,
  type SimulatedScreenViewControl,
} from './simulatedScreenViewControl';
export { simulatedScreenViewHookName } from './simulatedScreenViewHookName';
export { appToNative, nativeToApp, screenViewChannel } from './screenViewProtocol';
