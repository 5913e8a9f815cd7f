import { encodeText } from '../lib/encode';
import { checkedPoint } from '../lib/numbers';

// A place to show on a map: coordinates as checkedPoint writes them, and a name.
export type MapPoint = { lat: string; lng: string; name: string };

// Android's geo: rules want the label of the query percent-encoded. encodeURIComponent leaves
// ( ) ' ! * alone; a ")" or "#" in a unit's name would otherwise cut or change the link.
export function encodeGeoLabel(name: string): string {
  return encodeText(name).replace(/[()'!*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

// geo:lat,lng?q=lat,lng(name): the point with the name as its label. The app hands places
// around in this form; each platform opens it in its own map application.
export function geoLink({ lat, lng, name }: MapPoint): string {
  return `geo:${lat},${lng}?q=${lat},${lng}(${encodeGeoLabel(name)})`;
}

export function readGeoLink(link: string): MapPoint | null {
  const match = /^geo:([^,?]*),([^?]*)\?q=[^(]*\(([^()]*)\)$/.exec(link);
  if (!match) return null;
  const [, lat, lng, label] = match;
  // Only checked coordinates go on into a map address.
  const point = checkedPoint(lat, lng);
  if (!point) return null;
  try {
    return { ...point, name: decodeURIComponent(label) };
  } catch {
    return null;
  }
}
