import { encodeText } from '../lib/encode';
import type { MapPoint } from './geoLink';

// iOS has no handler for geo:; Apple Maps opens its own https links (and the browser shows the
// same page where the app is missing).
export function mapAddress({ lat, lng, name }: MapPoint): string {
  return `https://maps.apple.com/?ll=${lat},${lng}&q=${encodeText(name)}`;
}
