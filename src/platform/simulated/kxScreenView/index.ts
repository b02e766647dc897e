export { currentSimulatedKxScreenView } from './currentSimulatedKxScreenView';
export { installSimulatedKxScreenView } from './installSimulatedKxScreenView';
export {
  defaultKxScreenViewScript,
  isUsableKxToken,
  SimulatedKxScreenView,
  type RecordedKxCall,
  type SimulatedKxCallFailure,
  type SimulatedKxScreenViewScript,
  type SimulatedKxViewHandle,
} from './SimulatedKxScreenView';
export {
  SimulatedKxScreenViewComponent,
  type SimulatedKxScreenViewComponentProps,
} from './SimulatedKxScreenViewComponent';
export {
  initialKxScreenState,
  type SimulatedKxPhase,
  type SimulatedKxScreenState,
} from './simulatedKxScreenState';
export {
  simulatedKxScreenViewControl,
  type SimulatedKxCallText,
  type SimulatedKxScreenViewControl,
} from './simulatedKxScreenViewControl';
export { simulatedKxScreenViewHookName } from './simulatedKxScreenViewHookName';
