export { UserInfoModel, userInfoAdapter } from './user-info';
export { SettingInfoModel, settingInfoAdapter } from './setting-info';
