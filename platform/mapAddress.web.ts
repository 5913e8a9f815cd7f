import type { MapPoint } from './geoLink';

// No application takes geo: on the web: the same point on a web map page.
export function mapAddress({ point }: MapPoint): string {
  const { latitude: la, longitude: lo } = point.written;
  return `https://www.openstreetmap.org/?mlat=${la}&mlon=${lo}#map=17/${la}/${lo}`;
}
