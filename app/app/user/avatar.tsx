/*
 * Passes the link's avatar to its editor; `||` turns an empty value into null as well.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../../src/core';
import { UpdateAvatarPage } from '../../src/user';

export default function UserAvatarRoute() {
  const { avatar } = useLocalSearchParams<{ avatar?: string }>();
  return <UpdateAvatarPage avatar={paramText(avatar) || null} />;
}
