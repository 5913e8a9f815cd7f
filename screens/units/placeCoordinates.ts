import { isRecord, readCoordinate } from '../../lib/guards';
import { geocodeLocation } from '../../services/here';
import type { SelectedLocation } from '../../services/types';

export type PlacePoint = { latitude: number; longitude: number };

// The chosen place's point: a position address carries it in `position`; a suggestion is looked
// up by its location id. A record with neither fails like a failed lookup.
export async function placeCoordinates(place: SelectedLocation): Promise<PlacePoint> {
  const position = isRecord(place) ? place.position : undefined;
  if (isRecord(position)) {
    const latitude = readCoordinate(position.lat);
    const longitude = readCoordinate(position.lng);
    if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
    throw new Error('place: position without usable lat/lng');
  }
  const locationId = isRecord(place) ? place.locationId : undefined;
  if (typeof locationId !== 'string' || locationId === '') {
    throw new Error('place: neither position nor locationId');
  }
  return geocodeLocation(locationId);
}
