import { geoLink, type MapPoint } from '../../platform/geoLink';
import { unitName, unitPoint } from '../../services/records';
import type { UnitRecord } from '../../services/types';

// The unit's point with its name, or undefined when its coordinates are no place.
export function mapPoint(unit: UnitRecord): MapPoint | undefined {
  const point = unitPoint(unit);
  return point && { point, name: unitName(unit) };
}

// The unit as a geo: link, which platform/linking's openMapLink opens in each platform's map
// application; undefined for a unit without usable coordinates.
export function mapLink(unit: UnitRecord): string | undefined {
  const point = mapPoint(unit);
  return point && geoLink(point);
}
