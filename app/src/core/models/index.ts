export { UserInfoModel } from './user-info';
export { SettingInfoModel } from './setting-info';
export { MyChartModel } from './my-chart';
