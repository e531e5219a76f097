// The account: login, the user centre, the profile editors and the agreement pages.
export { LoginPage } from './login-page';
export { PersonPage } from './person-page';
export { UserInfoManagerPage } from './user-info-manager-page';
export { UpdateNicknamePage } from './update-nickname-page';
export { UpdateAvatarPage } from './update-avatar-page';
export { UserSettingBazi } from './user-setting-bazi';
export { PersonAgreement, PersonPrivacyAgreement } from './agreement-page';
export { syncChartSettings } from './chart-settings-sync';
export { LanguagePicker } from './language-picker';
