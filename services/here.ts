import { withoutValues } from '@/lib/answerShape';
import { encodeText } from '@/lib/encode';
import { isObject, isRecord } from '@/lib/guards';
import { ServiceError } from '@/lib/serviceError';
import { pointText, readPoint, type Point } from '@/lib/point';
import { config } from './config';
import { listField, shapeError } from './answers';
import { createClient } from './client';
import type { Deadline } from './deadline';
import { positionOf, routeSections } from './records';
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

function revgeocodePath(point: Point): string {
  return `revgeocode?at=${encodeText(pointText(point))}&apikey=${encodeText(apikey)}`;
}

function geocodePath(locationId: string): string {
  return (
    `geocode.json?apikey=${encodeText(apikey)}` +
    `&locationid=${encodeText(locationId)}&jsonattributes=1&gen=9`
  );
}

// A checked point holds only digits, "-" and ".": it goes into the query as it is written.
function routesPath(origin: Point, destination: Point): string {
  return (
    `routes?lang=pt-BR&apiKey=${encodeText(apikey)}` +
    `&origin=${pointText(origin)}&destination=${pointText(destination)}` +
    `&return=travelSummary,actions`
  );
}

// Every answer of these services holds the person's place: a suggestion of what they typed, the
// address of their position, a route from it. A failure keeps the answer's shape alone.
async function personal<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw withoutValues(error);
  }
}

// Place suggestions for a typed address inside the service area.
export function suggestPlaces(text: string): Promise<PlaceSuggestion[]> {
  return personal(async () => {
    const answer = await api_localizacao.get(suggestPath(text), { operation: 'suggest' });
    return listField<PlaceSuggestion>(answer, 'suggestions');
  });
}

// The address of a point: the first item of the answer, or undefined when it has none or it is
// no object. An address whose own position is no place (missing, or out of range) is an answer
// the app cannot use: it never becomes the chosen place.
export function reverseGeocode(point: Point): Promise<PositionAddress | undefined> {
  return personal(async () => {
    const answer = await api_revgeocode.get(revgeocodePath(point), { operation: 'revgeocode' });
    const first = listField<unknown>(answer, 'items')[0];
    if (!isObject(first)) return undefined;
    const address = first as PositionAddress;
    const position = positionOf(address);
    if (position === undefined || position === 'unusable') {
      throw shapeError(answer, 'the first item has no usable position.lat/lng');
    }
    return address;
  });
}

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

// The point of a geocoding answer: the first view's first result, read by readPoint.
function displayPosition(data: unknown): Point | undefined {
  const position = valueAt(data, DISPLAY_POSITION);
  return isRecord(position) ? readPoint(position.latitude, position.longitude) : undefined;
}

// The point of a chosen suggestion, by its location id, within `deadline` (the limit of the
// user's action it is the first step of). An answer without one in range is an answer the app
// cannot use: nothing is searched around it.
export function geocodeLocation(locationId: string, deadline?: Deadline): Promise<Point> {
  return personal(async () => {
    const answer = await api_geocoder.get(geocodePath(locationId), { operation: 'geocode', deadline });
    const point = displayPosition(answer.data);
    if (point === undefined) {
      throw shapeError(answer, 'answer has no usable response.view[0].result[0].location.displayPosition');
    }
    return point;
  });
}

// The sections of the first public-transport route between two points, each coordinate sent as
// it was written; a missing point (coordinates that were no place) sends nothing. A route with
// one section the app cannot trust (routeSections) is refused whole: without it the rest would
// read as a route that can be followed, its distance and time short.
export function transitRoute(
  origin: Point | undefined,
  destination: Point | undefined,
): Promise<TransitSection[]> {
  return personal(() => askRoute(origin, destination));
}

async function askRoute(
  origin: Point | undefined,
  destination: Point | undefined,
): Promise<TransitSection[]> {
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
  const path = routesPath(origin, destination);
  const answer = await api_transit.get(path, { operation: 'routes' });
  const first = listField<unknown>(answer, 'routes')[0];
  if (!isRecord(first) || !Array.isArray(first.sections)) throw shapeError(answer, 'answer holds no route');
  const sections = routeSections(first.sections);
  if (sections === undefined)
    throw shapeError(answer, 'a section of the route cannot be trusted', 'malformed');
  return sections;
}
