/*
 * Loads the user's BaZi settings page on demand and shows it without props.
 */
import { lazyRoutePage } from '../../src/core';

const UserSettingBazi = lazyRoutePage(() =>
  import('../../src/user').then((m) => m.UserSettingBazi),
);

export default function UserSettingBaziRoute() {
  return <UserSettingBazi />;
}
