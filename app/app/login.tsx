/*
 * Loads the login page on demand and hands it the shared carrier login.
 */
import { carrierLogin, lazyRoutePage } from '../src/core';

const LoginPage = lazyRoutePage(() => import('../src/user').then((m) => m.LoginPage));

export default function LoginRoute() {
  return <LoginPage carrier={carrierLogin} />;
}
