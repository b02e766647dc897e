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
export {
  devBackendSheetReporter,
  SimulatedPaymentSheets,
  simulatedPaymentSheetsHookName,
  type PaymentSheetApp,
  type PaymentSheetOutcome,
  type PaymentSheetReport,
  type PaymentSheetSetting,
  type SimulatedPaymentSheetsHook,
} from './SimulatedPaymentSheets';
