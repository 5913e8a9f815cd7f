import type { Point } from '@/lib/point';
import { deadlineIn, type Deadline } from '@/services/deadline';
import { geocodeLocation } from '@/services/here';
import { locationIdOf, positionOf } from '@/services/records';
import type { SelectedLocation } from '@/services/types';

// The chosen place's point: a position address carries it in `position`; a suggestion is looked
// up by its location id, within `deadline`. A record with neither fails like a failed lookup.
export async function placeCoordinates(place: SelectedLocation, deadline?: Deadline): Promise<Point> {
  const position = positionOf(place);
  if (position === 'unusable')
    throw new Error('place: position is no place (lat/lng missing or out of range)');
  if (position !== undefined) return position;
  const locationId = locationIdOf(place);
  if (locationId === undefined) throw new Error('place: neither position nor locationId');
  return geocodeLocation(locationId, deadline);
}

// The place's point, and the limit of the search it starts: the stock search that follows comes
// out of the same one, so the whole search is one wait.
export async function placeOfSearch(place: SelectedLocation): Promise<{ point: Point; deadline: Deadline }> {
  const deadline = deadlineIn();
  return { point: await placeCoordinates(place, deadline), deadline };
}
