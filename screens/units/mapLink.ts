import { encodeText } from '../../services/encode';
import { coordinateText } from '../../services/numbers';
import type { UnitRecord } from '../../services/types';

// Android's geo: rules want the label of the query percent-encoded. encodeURIComponent leaves
// ( ) ' ! * alone; a ")" or "#" in a unit's name would otherwise cut or change the link.
export function encodeGeoLabel(name: string): string {
  return encodeText(name).replace(/[()'!*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function coordinate(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') return coordinateText(value);
  return '';
}

// geo:lat,lng?q=lat,lng(name): the point with the unit's name as its label. Coordinates go in
// their own text form, as the service sent them.
export function mapLink(unit: UnitRecord): string {
  const lat = coordinate(unit.end_latitude_uni);
  const lng = coordinate(unit.end_longitude_uni);
  const name = typeof unit.des_unidade_uni === 'string' ? unit.des_unidade_uni : '';
  return `geo:${lat},${lng}?q=${lat},${lng}(${encodeGeoLabel(name)})`;
}
