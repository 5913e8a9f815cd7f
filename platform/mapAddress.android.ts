import { geoLink, type MapPoint } from './geoLink';

// Android hands geo: links to the map application the user picked.
export function mapAddress(point: MapPoint): string {
  return geoLink(point);
}
