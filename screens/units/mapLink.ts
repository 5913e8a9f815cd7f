import type { MapPoint } from '@/platform/geoLink';
import { unitName, unitPoint } from '@/services/records';
import type { UnitRecord } from '@/services/types';

// The unit's point with its name, for platform/linking's openMap; undefined when its
// coordinates are no place.
export function mapPoint(unit: UnitRecord): MapPoint | undefined {
  const point = unitPoint(unit);
  return point && { point, name: unitName(unit) };
}
