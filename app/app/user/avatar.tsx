/*
 * Opens the avatar editor, loaded on demand, with the avatar from the address. Both a missing and
 * an empty parameter become null.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const UpdateAvatarPage = lazyRoutePage(() =>
  import('../../src/user').then((m) => m.UpdateAvatarPage),
);

export default function UserAvatarRoute() {
  const { avatar } = useLocalSearchParams<{ avatar?: string }>();
  return <UpdateAvatarPage avatar={paramText(avatar) || null} />;
}
