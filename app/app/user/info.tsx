/*
 * Loads the user information page on demand and shows it without props.
 */
import { lazyRoutePage } from '../../src/core';

const UserInfoManagerPage = lazyRoutePage(() =>
  import('../../src/user').then((m) => m.UserInfoManagerPage),
);

export default function UserInfoRoute() {
  return <UserInfoManagerPage />;
}
