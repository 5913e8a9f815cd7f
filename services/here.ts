import { config } from './config';
import { encodeText } from '../lib/encode';
import { isObject, isRecord, readCoordinate } from '../lib/guards';
import { ServiceError } from '../lib/serviceError';
import { listField, shapeError } from './answers';
import { createClient } from './client';
import type { Deadline } from './deadline';
import { checkedPoint, coordinateText } from '../lib/numbers';
import { routeSections } from './records';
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

// The address of a point: the first item of the answer, or undefined when it has none or it is
// no object.
export async function reverseGeocode(
  lat: number | string,
  lng: number | string,
): Promise<PositionAddress | undefined> {
  const path = revgeocodePath(lat, lng);
  const answer = await api_revgeocode.get(path, { operation: 'revgeocode' });
  const first = listField<unknown>(answer, 'items')[0];
  return isObject(first) ? (first as PositionAddress) : undefined;
}

export type Coordinates = { latitude: number; longitude: number };

// A step into an answer: a member of a record, or an element of a list.
type Step = string | number;

// The value at the end of `path`, or undefined where the answer holds no record or list to step
// into.
function valueAt(value: unknown, path: readonly Step[]): unknown {
  return path.reduce<unknown>((node, step) => {
    if (typeof step === 'number') return Array.isArray(node) ? node[step] : undefined;
    return isRecord(node) ? node[step] : undefined;
  }, value);
}

const DISPLAY_POSITION = ['response', 'view', 0, 'result', 0, 'location', 'displayPosition'];

// The point of a geocoding answer: the first view's first result, both coordinates numbers or
// texts holding one.
function displayPosition(data: unknown): Coordinates | undefined {
  const position = valueAt(data, DISPLAY_POSITION);
  if (!isRecord(position)) return undefined;
  const latitude = readCoordinate(position.latitude);
  const longitude = readCoordinate(position.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

// Coordinates of a chosen suggestion, by its location id. `deadline`: the limit of the user's
// action it is the first step of.
export async function geocodeLocation(locationId: string, deadline?: Deadline): Promise<Coordinates> {
  const path = geocodePath(locationId);
  const answer = await api_geocoder.get(path, { operation: 'geocode', deadline });
  const point = displayPosition(answer.data);
  if (point === undefined) {
    throw shapeError(answer, 'answer has no response.view[0].result[0].location.displayPosition');
  }
  return point;
}

// The sections that count (routeSections) of the first public-transport route between two
// points. Coordinates go in only as checked numbers within range, in their plain shortest form;
// otherwise nothing is sent.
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
  return routeSections(first.sections);
}
