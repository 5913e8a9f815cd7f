import { plainNumber } from './numbers';

// A place on Earth as the app holds it once read: both coordinates in decimal degrees, within
// ±90 and ±180, and each as it goes out into a link or a request (`written`): a text as it was
// received, a number in plainNumber's form. Made by readPoint, and by nothing else.
export type Point = {
  readonly latitude: number;
  readonly longitude: number;
  readonly written: { readonly latitude: string; readonly longitude: string };
};

// A decimal text as the services write coordinates: "-19.9172", "43", "-23.5600000". No sign but
// "-", no exponent, no blanks, no hexadecimal ("0x10"), nothing after the digits; and short, since
// it goes out as it came.
const DECIMAL = /^-?\d{1,3}(?:\.\d{1,28})?$/;

function degrees(value: unknown, limit: number): { value: number; written: string } | undefined {
  let read: number;
  let written: string;
  if (typeof value === 'number') {
    read = value;
    written = plainNumber(value);
  } else if (typeof value === 'string' && DECIMAL.test(value)) {
    read = Number(value);
    written = value;
  } else {
    return undefined;
  }
  // Not finite (NaN, or 1e400 read as Infinity) or out of range: no place at all.
  if (!(Math.abs(read) <= limit)) return undefined;
  return { value: read, written };
}

// A latitude and a longitude as they came from a service, the device or an address, read
// strictly: each a finite number or a decimal text, within ±90 and ±180. Anything else (1e300,
// "-999", "0x10", "", " 1", null) gives undefined, and no place.
export function readPoint(latitude: unknown, longitude: unknown): Point | undefined {
  const lat = degrees(latitude, 90);
  const lng = degrees(longitude, 180);
  if (lat === undefined || lng === undefined) return undefined;
  return {
    latitude: lat.value,
    longitude: lng.value,
    written: { latitude: lat.written, longitude: lng.written },
  };
}

// The point as the services and map links take it: latitude, the separator, longitude.
export function pointText(point: Point, separator = ','): string {
  return `${point.written.latitude}${separator}${point.written.longitude}`;
}
