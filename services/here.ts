import { config } from './config';
import { encodeText } from '../lib/encode';
import { isRecord, readCoordinate } from '../lib/guards';
import { ServiceError } from '../lib/serviceError';
import { listField, shapeError } from './answers';
import { createClient } from './client';
import { checkedPoint, coordinateText } from '../lib/numbers';
import type { PlaceSuggestion, PositionAddress, TransitSection } from './types';

// One client per HERE service. They carry no headers at all: the key goes in the query, and the
// medicine-stock headers never reach HERE. So they may follow a redirect.
const follow = { followRedirects: true };
export const api_localizacao = createClient(config.hereAutocompleteUrl, follow);
export const api_geocoder = createClient(config.hereGeocoderUrl, follow);
export const api_revgeocode = createClient(config.hereRevgeocodeUrl, follow);
export const api_transit = createClient(config.hereTransitUrl, follow);
export const apikey = config.hereApikey;

// The service area: every suggestion query starts with it.
const SERVICE_AREA = 'Monteclaro';
// A fixed value the autocomplete has always been sent with.
const SUGGEST_STAMP = '1622214850853';

// A query value, encoded as a form value: spaces as "+", the comma as "%2C", and "&", "=", "#"
// or "+" from the user encoded so that they cannot add or cut a parameter.
function queryValue(text: string): string {
  return encodeText(text).replace(/%20/g, '+');
}

function suggestPath(text: string): string {
  return (
    `suggest.json?query=${queryValue(`${SERVICE_AREA}, ${text}`)}` +
    `&apikey=${encodeText(apikey)}&country=BRA&_=${SUGGEST_STAMP}`
  );
}

function revgeocodePath(lat: number | string, lng: number | string): string {
  return (
    `revgeocode?at=${encodeText(coordinateText(lat))}%2C${encodeText(coordinateText(lng))}` +
    `&apikey=${encodeText(apikey)}`
  );
}

function geocodePath(locationId: string): string {
  return (
    `geocode.json?apikey=${encodeText(apikey)}` +
    `&locationid=${encodeText(locationId)}&jsonattributes=1&gen=9`
  );
}

function pair(lat: number | string, lng: number | string): string {
  return `${encodeText(coordinateText(lat))},${encodeText(coordinateText(lng))}`;
}

function routesPath(
  latOrigin: number | string,
  lngOrigin: number | string,
  latDestino: number | string,
  lngDestino: number | string,
): string {
  return (
    `routes?lang=pt-BR&apiKey=${encodeText(apikey)}` +
    `&origin=${pair(latOrigin, lngOrigin)}&destination=${pair(latDestino, lngDestino)}` +
    `&return=travelSummary,actions`
  );
}

// Place suggestions for a typed address inside the service area.
export async function suggestPlaces(text: string): Promise<PlaceSuggestion[]> {
  const path = suggestPath(text);
  const answer = await api_localizacao.get(path, { operation: 'suggest' });
  return listField<PlaceSuggestion>(answer, 'suggestions');
}

// The address of a point: the first item of the answer, or undefined when it has none.
export async function reverseGeocode(
  lat: number | string,
  lng: number | string,
): Promise<PositionAddress | undefined> {
  const path = revgeocodePath(lat, lng);
  const answer = await api_revgeocode.get(path, { operation: 'revgeocode' });
  const items = listField<PositionAddress>(answer, 'items');
  return items[0];
}

export type Coordinates = { latitude: number; longitude: number };

// Coordinates of a chosen suggestion, by its location id.
export async function geocodeLocation(locationId: string): Promise<Coordinates> {
  const path = geocodePath(locationId);
  const answer = await api_geocoder.get(path, { operation: 'geocode' });
  const data = answer.data;
  const view = isRecord(data) && isRecord(data.response) ? data.response.view : undefined;
  const result = Array.isArray(view) && isRecord(view[0]) ? view[0].result : undefined;
  const first = Array.isArray(result) ? result[0] : undefined;
  const location = isRecord(first) ? first.location : undefined;
  const position = isRecord(location) ? location.displayPosition : undefined;
  const latitude = isRecord(position) ? readCoordinate(position.latitude) : undefined;
  const longitude = isRecord(position) ? readCoordinate(position.longitude) : undefined;
  if (latitude === undefined || longitude === undefined) {
    throw shapeError(answer, 'answer has no response.view[0].result[0].location.displayPosition');
  }
  return { latitude, longitude };
}

// The sections of the first public-transport route between two points. Coordinates go in only
// as checked numbers within range, in their plain shortest form; otherwise nothing is sent.
export async function transitRoute(
  latOrigin: number | string,
  lngOrigin: number | string,
  latDestino: number | string,
  lngDestino: number | string,
): Promise<TransitSection[]> {
  const origin = checkedPoint(latOrigin, lngOrigin);
  const destination = checkedPoint(latDestino, lngDestino);
  if (!origin || !destination) {
    // Never sent: a coordinate that is no number within range would go into the query as it is.
    throw new ServiceError({
      operation: 'routes',
      method: 'GET',
      path: 'routes',
      kind: 'address',
      message: `routes: ${origin ? 'the destination' : 'the origin'} has no usable coordinates`,
    });
  }
  const path = routesPath(origin.lat, origin.lng, destination.lat, destination.lng);
  const answer = await api_transit.get(path, { operation: 'routes' });
  const first = listField<unknown>(answer, 'routes')[0];
  if (!isRecord(first) || !Array.isArray(first.sections)) throw shapeError(answer, 'answer holds no route');
  return first.sections as TransitSection[];
}
