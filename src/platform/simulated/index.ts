export { installSimulatedNativePlugin } from './installSimulatedNativePlugin';
export {
  SimulatedNativePlugin,
  simulatedOperations,
  type RecordedCall,
  type ScriptedAnswer,
  type SimulatedNativePluginOptions,
  type SimulatedOperation,
} from './SimulatedNativePlugin';
