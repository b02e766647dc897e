export { installSimulatedNativePlugin } from './installSimulatedNativePlugin';
export {
  SimulatedGoogleSignIn,
  simulatedGoogleIdentityToken,
  simulatedGoogleSignInHookName,
  type SimulatedGoogleSignInHook,
  type SimulatedGoogleSignInOutcome,
} from './SimulatedGoogleSignIn';
export {
  SimulatedNativePlugin,
  simulatedOperations,
  type RecordedCall,
  type ScriptedAnswer,
  type SimulatedNativePluginOptions,
  type SimulatedOperation,
} from './SimulatedNativePlugin';
