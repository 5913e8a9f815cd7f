import { geoLink, type MapPoint } from '../../platform/geoLink';
import { coordinateText } from '../../lib/numbers';
import type { UnitRecord } from '../../services/types';

export { encodeGeoLabel } from '../../platform/geoLink';

function coordinate(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') return coordinateText(value);
  return '';
}

// The unit's point with its name. Coordinates go in their own text form, as the service sent them.
export function mapPoint(unit: UnitRecord): MapPoint {
  return {
    lat: coordinate(unit.end_latitude_uni),
    lng: coordinate(unit.end_longitude_uni),
    name: typeof unit.des_unidade_uni === 'string' ? unit.des_unidade_uni : '',
  };
}

// The unit as a geo: link, which platform/linking's openMapLink opens in each platform's map
// application.
export function mapLink(unit: UnitRecord): string {
  return geoLink(mapPoint(unit));
}
