export { UserInfoModel } from './user-info';
export { SettingInfoModel } from './setting-info';
