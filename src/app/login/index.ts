export { CustomerServiceWidget } from './CustomerServiceWidget';
export { EmailLoginPage, sendCodeLabel } from './EmailLoginPage';
export { LoginAgreeWidget, type LoginAgreeWidgetProps } from './LoginAgreeWidget';
export { MenuButton, type MenuButtonProps } from './MenuButton';
