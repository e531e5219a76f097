import { translate } from '../i18n';
import type { CarrierLogin } from './carrier-login';

/** Where no carrier SDK exists (web, tests): never available, so login falls back to the phone form. */
export const unavailableCarrierLogin: CarrierLogin = {
  setup: async () => {},
  isAvailable: async () => false,
  loginAuth: async () => ({ ok: false, message: translate('login.carrierUnavailable') }),
  dismissLoginAuth: async () => {},
};
