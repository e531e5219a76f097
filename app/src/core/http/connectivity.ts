import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** Calls `listener` each time the device reports a connection again after none; answers the stop. */
export function onConnectionRegained(listener: () => void): () => void {
  let connected = true;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (now && !connected) listener();
    connected = now;
  });
}

/** Whether the device reports a network connection; unknown counts as connected. */
export async function hasConnection(): Promise<boolean> {
  if (!configured) {
    // Only "connected" matters here; the library's internet probe would call a foreign host.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
