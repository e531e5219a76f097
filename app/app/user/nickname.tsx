/*
 * Passes the link's nickname to its editor, or an empty string when there is none.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../../src/core';
import { UpdateNicknamePage } from '../../src/user';

export default function UserNicknameRoute() {
  const { nickname } = useLocalSearchParams<{ nickname?: string }>();
  return <UpdateNicknamePage nickname={paramText(nickname) ?? ''} />;
}
