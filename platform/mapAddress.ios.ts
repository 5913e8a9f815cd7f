import { encodeText } from '@/lib/encode';
import { pointText } from '@/lib/point';
import type { MapPoint } from './geoLink';

// iOS has no handler for geo:; Apple Maps opens its own https links (and the browser shows the
// same page where the app is missing).
export function mapAddress({ point, name }: MapPoint): string {
  return `https://maps.apple.com/?ll=${pointText(point)}&q=${encodeText(name)}`;
}
