export { CustomerServiceWidget } from './CustomerServiceWidget';
export { EmailLoginPage, sendCodeLabel } from './EmailLoginPage';
export { logFailure } from './logFailure';
export { LoginAgreeWidget, type LoginAgreeWidgetProps } from './LoginAgreeWidget';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export { openPage } from './openPage';
export { useMounted } from './useMounted';
