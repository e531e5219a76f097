/*
 * Route that renders the user information page without any parameters.
 */
import { UserInfoManagerPage } from '../../src/user';

export default function UserInfoRoute() {
  return <UserInfoManagerPage />;
}
