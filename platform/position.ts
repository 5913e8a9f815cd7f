import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

// expo-location has no time-out of its own for a single position request: it is raced here.
export const POSITION_TIMEOUT_MS = 15000;

export type DevicePosition = { latitude: number; longitude: number };

// Every way the request can end without a position, with what the log needs to say why.
export class PositionError extends Error {
  readonly code: string | number;

  constructor(code: string | number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

function asPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof fields.code === 'string' || typeof fields.code === 'number' ? fields.code : 'E_UNKNOWN';
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  return new PositionError(code, message);
}

// One request for the device's current position, with high accuracy. The user is asked for the
// permission first; a refusal, location services being off or the time-out all reject with a
// PositionError. On the web expo-location goes through navigator.geolocation.
export async function currentPosition(timeoutMs: number = POSITION_TIMEOUT_MS): Promise<DevicePosition> {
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
    timer = setTimeout(
      () => reject(new PositionError('E_LOCATION_TIMEOUT', `No position within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    const location = await Promise.race([getCurrentPositionAsync({ accuracy: Accuracy.High }), timeout]);
    return { latitude: location.coords.latitude, longitude: location.coords.longitude };
  } catch (error) {
    throw asPositionError(error);
  } finally {
    clearTimeout(timer);
  }
}
