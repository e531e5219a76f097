/*
 * Opens the nickname editor, loaded on demand, with the nickname from the address, or an empty
 * string when there is none.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const UpdateNicknamePage = lazyRoutePage(() =>
  import('../../src/user').then((m) => m.UpdateNicknamePage),
);

export default function UserNicknameRoute() {
  const { nickname } = useLocalSearchParams<{ nickname?: string }>();
  return <UpdateNicknamePage nickname={paramText(nickname) ?? ''} />;
}
