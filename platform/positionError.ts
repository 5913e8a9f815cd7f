import { readPoint, type Point } from '@/lib/point';

// What both position adapters share: the time-out, the answer and the failure.
export const POSITION_TIMEOUT_MS = 15000;

// The device's position, read as any place that enters the app (readPoint).
export function devicePosition(latitude: unknown, longitude: unknown): Point {
  const point = readPoint(latitude, longitude);
  if (!point) {
    throw new PositionError(
      'E_LOCATION_UNAVAILABLE',
      `Position out of range: ${String(latitude)}, ${String(longitude)}`,
    );
  }
  return point;
}

// Every way the request can end without a position, with what the log needs to say why.
export class PositionError extends Error {
  readonly code: string | number;

  constructor(code: string | number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export function asPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof fields.code === 'string' || typeof fields.code === 'number' ? fields.code : 'E_UNKNOWN';
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  return new PositionError(code, message);
}

export function timeoutError(timeoutMs: number): PositionError {
  return new PositionError('E_LOCATION_TIMEOUT', `No position within ${timeoutMs} ms`);
}
