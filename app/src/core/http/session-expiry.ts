import { translate } from '../i18n';
import { storage } from '../storage/storage';
import { showToast } from '../utils/toast-util';

// The user centre installs its controller's login-expired operation here when it exists; until
// then an expired login still clears the token and profile.
let loginExpired: () => void = () => {
  void storage.logoutClear();
};

export function setLoginExpiredHandler(handler: () => void): void {
  loginExpired = handler;
}

/** The unauthorised handler given to HttpUtils: sign out, then tell the user. */
export function onUnauthorized(): void {
  loginExpired();
  showToast(translate('http.sessionExpired'));
}
