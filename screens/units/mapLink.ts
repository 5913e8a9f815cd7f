import { geoLink, type MapPoint } from '../../platform/geoLink';
import { checkedPoint } from '../../lib/numbers';
import type { UnitRecord } from '../../services/types';

// The unit's point with its name, or undefined when its coordinates cannot go into a link.
export function mapPoint(unit: UnitRecord): MapPoint | undefined {
  const point = checkedPoint(unit.end_latitude_uni, unit.end_longitude_uni);
  if (!point) return undefined;
  return { ...point, name: typeof unit.des_unidade_uni === 'string' ? unit.des_unidade_uni : '' };
}

// The unit as a geo: link, which platform/linking's openMapLink opens in each platform's map
// application; undefined for a unit without usable coordinates.
export function mapLink(unit: UnitRecord): string | undefined {
  const point = mapPoint(unit);
  return point && geoLink(point);
}
