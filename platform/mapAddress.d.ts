import type { MapPoint } from './geoLink';

// The address that opens a point in the platform's map application (mapAddress.android.ts,
// mapAddress.ios.ts, mapAddress.web.ts).
export function mapAddress(point: MapPoint): string;
