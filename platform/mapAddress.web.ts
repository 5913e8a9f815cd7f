import type { MapPoint } from './geoLink';

// No application takes geo: on the web: the same point on a web map page.
export function mapAddress({ lat, lng }: MapPoint): string {
  const [la, lo] = [encodeURIComponent(lat), encodeURIComponent(lng)];
  return `https://www.openstreetmap.org/?mlat=${la}&mlon=${lo}#map=17/${la}/${lo}`;
}
