/** The named routes of the program. */
export const Routes = {
  home: '/',
  almanac: '/almanac',
  userAgreement: '/user/agreement',
  privacyAgreement: '/user/privacy/agreement',
  calculate: '/character/calculate',
  login: '/login',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];
