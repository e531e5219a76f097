/** The named routes of the program. */
export const Routes = {
  home: '/',
  almanac: '/almanac',
  userAgreement: '/user/agreement',
  privacyAgreement: '/user/privacy/agreement',
  calculate: '/character/calculate',
  login: '/login',
  userSettingBazi: '/user/setting-bazi',
  userInfo: '/user/info',
  userNickname: '/user/nickname',
  userAvatar: '/user/avatar',
  book: '/books/book',
  chapter: '/books/chapter',
  luoPan: '/luopan',
  luoPanMap: '/luopan/map',
  luoPanStyle: '/luopan/style',
  luoPanRecords: '/luopan/records',
  luoPanPhoto: '/luopan/photo',
  luoPanPicture: '/luopan/picture',
  match: '/match',
} as const;

/**
 * A union of the path strings, not of the keys: '/login' fits, 'login' does not. It depends on "as
 * const"; without that it would widen to string and NavigationUtil.to would accept any text.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
