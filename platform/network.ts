import { getNetworkStateAsync } from 'expo-network';

import { log } from './log';

// True only when the device says for sure that it has no connection; an unknown state counts as
// online, so the usual failure text is shown.
export async function isOffline(): Promise<boolean> {
  try {
    const state = await getNetworkStateAsync();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch (error) {
    log('Network state unavailable:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
