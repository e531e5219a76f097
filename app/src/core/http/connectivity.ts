import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports a network connection; unknown counts as connected. */
export async function hasConnection(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
