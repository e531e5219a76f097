/*
 * Renders the login page and hands it the carrier login.
 */
import { carrierLogin } from '../src/core';
import { LoginPage } from '../src/user';

export default function LoginRoute() {
  return <LoginPage carrier={carrierLogin} />;
}
