export { AboutPage } from './AboutPage';
export { LanguageSettingPage } from './LanguageSettingPage';
export { MinePage } from './MinePage';
export { ProfilePage } from './ProfilePage';
export { SettingPage } from './SettingPage';
export { showLanguageSettingPage } from './showLanguageSettingPage';
