/*
 * Holds one network state that tests change and the app reads or listens to. Every hand-over is a
 * copy, so a receiver that alters its object cannot change the shared state.
 */
import type { NetworkListener, NetworkState } from '@/platform/network.types';

const online: NetworkState = { isConnected: true, isInternetReachable: true };
let state: NetworkState = { ...online };
const listeners = new Set<NetworkListener>();

// The fake stands for Android unless a test says otherwise.
export let CHECKS_REACHABILITY = true;

export async function fetchNetworkState(): Promise<NetworkState> {
  return { ...state };
}

export function addNetworkListener(listener: NetworkListener): () => void {
  listeners.add(listener);
  // A new listener hears the current state at once, before the caller has the unsubscribe function
  // in hand.
  listener({ ...state });
  return () => listeners.delete(listener);
}

/** Sets the state and tells every listener, as a change event would. */
export function setNetworkState(next: NetworkState): void {
  state = { ...next };
  listeners.forEach((l) => l({ ...state }));
}

export function setChecksReachability(value: boolean): void {
  CHECKS_REACHABILITY = value;
}

export const networkListenerCount = (): number => listeners.size;

export function resetNetwork(): void {
  // Listeners are dropped without being told of the return to online; `goOnline` is the way to
  // announce it.
  state = { ...online };
  listeners.clear();
  CHECKS_REACHABILITY = true;
}

export const goOffline = (): void => setNetworkState({ isConnected: false, isInternetReachable: false });
export const goOnline = (): void => setNetworkState({ isConnected: true, isInternetReachable: true });
