// The account: login, the user centre, the profile editors and the agreement pages.
export { AuthApi } from './auth-api';
export { UserApi } from './user-api';
export {
  UserController,
  type UserState,
  type UserDialog,
  type UserControllerDeps,
} from './user-controller';
export {
  LoginController,
  defaultLoginNavigation,
  type LoginState,
  type LoginDeps,
} from './login-controller';
export { LoginPage } from './login-page';
export { PersonPage } from './person-page';
export { UserInfoManagerPage, openUserInfoManager } from './user-info-manager-page';
export { UpdateNicknamePage } from './update-nickname-page';
export { UpdateAvatarPage, type UpdateAvatarPageProps } from './update-avatar-page';
export { UserSettingBazi } from './user-setting-bazi';
export { UserAvatar } from './user-avatar';
export { LogoutDialog, DeleteAccountDialog, BulletList } from './user-dialogs';
export { PersonAgreement, PersonPrivacyAgreement } from './agreement-page';
export { avatarImageSource, type AvatarImageSource, type PickedImage } from './avatar-image-source';
