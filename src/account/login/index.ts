export { CustomerServiceWidget } from './CustomerServiceWidget';
export { EmailLoginPage, sendCodeLabel } from './EmailLoginPage';
export { LoginAgreeWidget, type LoginAgreeWidgetProps } from './LoginAgreeWidget';
export { LoginPage } from './LoginPage';
export { LoginType, loginTypeRoute } from './LoginType';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export { MobileLoginPage } from './MobileLoginPage';
export { ModifyNicknamePage } from './ModifyNicknamePage';
