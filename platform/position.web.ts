import type { Point } from '@/lib/point';
import {
  asPositionError,
  devicePosition,
  POSITION_TIMEOUT_MS,
  PositionError,
  timeoutError,
} from './positionError';

export { POSITION_TIMEOUT_MS, PositionError } from './positionError';

// The browser's own geolocation. expo-location asks it with maximumAge Infinity, which hands a
// second request in the same page the first fix; here every request asks for a fresh one. The
// option `timeout` only starts once the user has answered the permission prompt, so a timer of
// our own covers the whole request, the prompt included.
export function currentPosition(timeoutMs: number = POSITION_TIMEOUT_MS): Promise<Point> {
  return new Promise<Point>((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new PositionError('E_LOCATION_UNAVAILABLE', 'This browser has no geolocation'));
      return;
    }
    const timer = setTimeout(() => reject(timeoutError(timeoutMs)), timeoutMs);
    const fail = (error: unknown) => {
      clearTimeout(timer);
      reject(asPositionError(error));
    };
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer);
          try {
            resolve(devicePosition(coords.latitude, coords.longitude));
          } catch (error) {
            reject(asPositionError(error));
          }
        },
        fail,
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    } catch (error) {
      fail(error);
    }
  });
}
