import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import type { Point } from '@/lib/point';
import {
  asPositionError,
  devicePosition,
  POSITION_TIMEOUT_MS,
  PositionError,
  timeoutError,
} from './positionError';

export { POSITION_TIMEOUT_MS, PositionError } from './positionError';

// One request for the device's current position, with high accuracy. The user is asked for the
// permission first (the system's prompt takes the time the user needs); a refusal, location
// services being off or the time-out all reject with a PositionError. expo-location has no
// time-out of its own for a single request: it is raced here.
export async function currentPosition(timeoutMs: number = POSITION_TIMEOUT_MS): Promise<Point> {
  let permission;
  try {
    permission = await requestForegroundPermissionsAsync();
  } catch (error) {
    throw asPositionError(error);
  }
  if (!permission.granted) {
    throw new PositionError('E_LOCATION_PERMISSION_DENIED', `Permission ${permission.status}`);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timeoutError(timeoutMs)), timeoutMs);
  });
  try {
    const location = await Promise.race([getCurrentPositionAsync({ accuracy: Accuracy.High }), timeout]);
    return devicePosition(location.coords.latitude, location.coords.longitude);
  } catch (error) {
    throw asPositionError(error);
  } finally {
    clearTimeout(timer);
  }
}
