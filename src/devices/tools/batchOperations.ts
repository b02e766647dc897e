/*
 * Describes the three operations as plain data: texts, artwork and the model call to send.
 * MobileOperationPage resolves the page texts and passes the whole object to useBatchOperation.
 */
import type { BatchOperation } from './BatchOperation';

export const resetOperation: BatchOperation = {
  testID: 'mobile-reset-page',
  // Texts are functions of the strings object, so they are looked up at render; plain strings
  // would be fixed when the module loads.
  title: (s) => s.renew,
  slogan: (s) => s.resetSlogan,
  decoration: 'assets/images/tools/icon_tools_reset_bg.png',
  button: (s) => s.next,
  questionTitle: (s) => s.renew,
  questionText: (s) => s.restartAlertRemind,
  send: (model) => model.resetMobile(),
  success: (s) => s.renewSuccess,
  failure: (s) => s.renewFailure,
};

export const restartOperation: BatchOperation = {
  testID: 'mobile-restart-page',
  title: (s) => s.batchRestart,
  slogan: (s) => s.restartSlogan,
  decoration: 'assets/images/tools/icon_tools_restart_bg.png',
  button: (s) => s.restartMobile,
  questionTitle: (s) => s.restartMobile,
  questionText: (s) => s.restartAlertRemind,
  // Takes the model as an argument, so this constant is not tied to one page's instance.
  send: (model) => model.restartMobile(),
  success: (s) => s.restartSuccess,
  failure: (s) => s.restartFailure,
};

export const restoreOperation: BatchOperation = {
  testID: 'mobile-restore-page',
  title: (s) => s.restore,
  slogan: (s) => s.restoreSlogan,
  decoration: 'assets/images/tools/icon_tools_restore_bg.png',
  button: (s) => s.next,
  questionTitle: (s) => s.restore,
  questionText: (s) => s.restoreAlertRemind,
  send: (model) => model.restoreMobile(),
  success: (s) => s.restoreSuccess,
  failure: (s) => s.restoreFailure,
};
