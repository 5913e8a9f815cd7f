// The connection check takes one call from expo-network (platform/network.ts); its module also
// brings the address and airplane-mode calls, the listener, its hook and the connection types:
// 2.3 KB of the Android Hermes bundle. This is the package's own call, over the same native
// module (build/shims/network.test.ts holds it to the package's).
import { UnavailabilityError } from 'expo';

import ExpoNetwork from '../../node_modules/expo-network/build/ExpoNetwork.js';

export async function getNetworkStateAsync() {
  if (!ExpoNetwork.getNetworkStateAsync) {
    throw new UnavailabilityError('expo-network', 'getNetworkStateAsync');
  }
  return await ExpoNetwork.getNetworkStateAsync();
}
