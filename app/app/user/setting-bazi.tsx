/*
 * Route that renders the user's BaZi settings without any parameters.
 */
import { UserSettingBazi } from '../../src/user';

export default function UserSettingBaziRoute() {
  return <UserSettingBazi />;
}
