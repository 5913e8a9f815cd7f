import { encodeText } from '@/lib/encode';
import { pointText, type Point } from '@/lib/point';

// A place to show on a map: its point (each coordinate written as it came) and a name.
export type MapPoint = { point: Point; name: string };

// Android's geo: rules want the label of the query percent-encoded. encodeURIComponent leaves
// ( ) ' ! * alone; a ")" or "#" in a unit's name would otherwise cut or change the link.
export function encodeGeoLabel(name: string): string {
  return encodeText(name).replace(/[()'!*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

// geo:lat,lng?q=lat,lng(name): the point with the name as its label, as Android's map
// applications take it.
export function geoLink({ point, name }: MapPoint): string {
  const at = pointText(point);
  return `geo:${at}?q=${at}(${encodeGeoLabel(name)})`;
}
