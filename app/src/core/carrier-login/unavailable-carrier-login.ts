import type { CarrierLogin } from './carrier-login';

const NOT_AVAILABLE = '当前环境不支持一键登录';

/** Where no carrier SDK exists (web, tests): never available, so login falls back to the phone form. */
export const unavailableCarrierLogin: CarrierLogin = {
  setup: async () => {},
  isAvailable: async () => false,
  loginAuth: async () => ({ ok: false, message: NOT_AVAILABLE }),
  dismissLoginAuth: async () => {},
};
