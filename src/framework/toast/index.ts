export { cancelToast, showToast } from './showToast';
export { ToastController, toastController, toastDurationMs, type ToastMessage } from './ToastController';
export { ToastHost, type ToastHostProps } from './ToastHost';
