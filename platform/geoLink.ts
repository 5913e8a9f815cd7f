import { encodeText } from '../lib/encode';
import { pointText, readPoint, type Point } from '../lib/point';

// A place to show on a map: its point (each coordinate written as it came) and a name.
export type MapPoint = { point: Point; name: string };

// Android's geo: rules want the label of the query percent-encoded. encodeURIComponent leaves
// ( ) ' ! * alone; a ")" or "#" in a unit's name would otherwise cut or change the link.
export function encodeGeoLabel(name: string): string {
  return encodeText(name).replace(/[()'!*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

// geo:lat,lng?q=lat,lng(name): the point with the name as its label. The app hands places
// around in this form; each platform opens it in its own map application.
export function geoLink({ point, name }: MapPoint): string {
  const at = pointText(point);
  return `geo:${at}?q=${at}(${encodeGeoLabel(name)})`;
}

export function readGeoLink(link: string): MapPoint | null {
  const match = /^geo:([^,?]*),([^?]*)\?q=[^(]*\(([^()]*)\)$/.exec(link);
  if (!match) return null;
  const [, lat, lng, label] = match;
  // Only a point in range goes on into a map address, written as the link wrote it.
  const point = readPoint(lat, lng);
  if (!point) return null;
  try {
    return { point, name: decodeURIComponent(label) };
  } catch {
    return null;
  }
}
