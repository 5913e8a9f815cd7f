import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import {
  asPositionError,
  type DevicePosition,
  POSITION_TIMEOUT_MS,
  PositionError,
  timeoutError,
} from './positionError';

export { type DevicePosition, POSITION_TIMEOUT_MS, PositionError } from './positionError';

// One request for the device's current position, with high accuracy. The user is asked for the
// permission first; a refusal, location services being off or the time-out all reject with a
// PositionError. expo-location has no time-out of its own for a single request, so one timer
// covers the whole request, the permission prompt included.
export async function currentPosition(timeoutMs: number = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timeoutError(timeoutMs)), timeoutMs);
  });
  const request = async () => {
    const permission = await requestForegroundPermissionsAsync();
    if (!permission.granted) {
      throw new PositionError('E_LOCATION_PERMISSION_DENIED', `Permission ${permission.status}`);
    }
    const location = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: location.coords.latitude, longitude: location.coords.longitude };
  };
  try {
    return await Promise.race([request(), timeout]);
  } catch (error) {
    throw asPositionError(error);
  } finally {
    clearTimeout(timer);
  }
}
