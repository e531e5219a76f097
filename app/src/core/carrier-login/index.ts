import type { CarrierLogin } from './carrier-login';
import { unavailableCarrierLogin } from './unavailable-carrier-login';

export type { CarrierLogin } from './carrier-login';
export { unavailableCarrierLogin } from './unavailable-carrier-login';

/** The program's carrier login. No vendor SDK is bundled in this build. */
export const carrierLogin: CarrierLogin = unavailableCarrierLogin;

/** The SDK key is a build setting; an empty key leaves one-click login unavailable. */
export const CARRIER_LOGIN_APP_KEY = process.env.EXPO_PUBLIC_CARRIER_LOGIN_APP_KEY ?? '';
