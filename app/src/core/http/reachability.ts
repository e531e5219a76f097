import NetInfo from '@react-native-community/netinfo';

type Listener = () => void;

// The device's own connection report, and the outcome of the latest request to the service.
let connected = true;
let answered = true;
let reachable = true;
const listeners = new Set<Listener>();
let stopWatching: (() => void) | undefined;

function update(): void {
  // Without a connection an answer can only have come from a cache (a kept book chapter).
  const now = connected && answered;
  if (now === reachable) return;
  reachable = now;
  for (const listener of listeners) listener();
}

/** Records whether the latest request to the service got an answer. */
export function reportAnswered(now: boolean): void {
  answered = now;
  update();
}

function reportConnected(now: boolean): void {
  // A connection that comes back is given the benefit of the doubt until a request fails.
  if (now && !connected) answered = true;
  connected = now;
  update();
}

/**
 * Whether the app is working offline, for the shell's indicator: the device reports no
 * connection, or the service gave no answer to the latest request. The device's connection is
 * watched while anyone listens (on the web: the browser's online and offline events).
 */
export const serviceReachability = {
  isReachable: (): boolean => reachable,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    stopWatching ??= NetInfo.addEventListener((state) => {
      // Unknown counts as connected; a request that fails says otherwise soon enough.
      if (state.isConnected !== null) reportConnected(state.isConnected);
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stopWatching?.();
        stopWatching = undefined;
      }
    };
  },
};
