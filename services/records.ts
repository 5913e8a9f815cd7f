import { isObject, isRecord, readCoordinate } from '../lib/guards';
import type {
  Code,
  MedicineRecord,
  PlaceSuggestion,
  SectionType,
  SelectedLocation,
  TransitSection,
} from './types';

// Readers of the records kept as received. A list of medicines or of place suggestions is kept
// whole, so an entry may be no record at all (a tapped one is stored all the same): every reader
// takes one, and reads a member that is missing or of another type as absent.

function member(record: unknown, name: string): unknown {
  return isObject(record) ? record[name] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Medicine records.

export function codeOf(record: MedicineRecord | null | undefined): Code | undefined {
  const code = member(record, 'cod_produto_pro');
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

export function nameOf(record: MedicineRecord | null | undefined): string {
  return text(member(record, 'des_produto_pro'));
}

// The restriction notice under a card; a blank text shows no strip.
export function restrictionOf(record: MedicineRecord | null | undefined): string | undefined {
  const notice = member(record, 'msg_bloq_pro');
  return typeof notice === 'string' && notice.trim() !== '' ? notice : undefined;
}

export function restrictionLinkOf(record: MedicineRecord | null | undefined): unknown {
  return member(record, 'des_link_bloq_pro');
}

// The service sends the flag as a number or as numeric text; only 1 blocks.
export function isBlocked(record: MedicineRecord | null | undefined): boolean {
  const flag = member(record, 'flg_bloqueio_pro');
  return flag === 1 || flag === '1';
}

// Selected-location records: place suggestions and position addresses.

// The service area: the one state whose position addresses are accepted.
export const SERVICE_STATE = 'Monteclaro';

const ADDRESS_PARTS = ['street', 'district', 'city', 'postalCode', 'state', 'country'] as const;

function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A suggestion's address as one line of six parts; a missing member stays as an empty part so
// the line keeps its shape.
export function addressLine(suggestion: PlaceSuggestion | null | undefined): string {
  const address = member(suggestion, 'address');
  return ADDRESS_PARTS.map((name) => part(member(address, name))).join(', ');
}

// HERE's identifier of a suggestion, when it has one.
export function locationIdOf(
  place: PlaceSuggestion | SelectedLocation | null | undefined,
): string | undefined {
  const id = member(place, 'locationId');
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function isInServiceArea(place: SelectedLocation | null | undefined): boolean {
  return member(member(place, 'address'), 'state') === SERVICE_STATE;
}

// The text that a position address puts in the field.
export function positionTitle(place: SelectedLocation | null | undefined): string {
  return part(member(place, 'title'));
}

// A place counts as chosen once its record has an address: the store starts with an empty record,
// and a tapped suggestion is whatever the list held, null included.
export function hasPlace(place: SelectedLocation | null | undefined): boolean {
  const address = member(place, 'address');
  return address !== undefined && address !== null;
}

// A place suggestion that the user chose, as the store holds it: a record with an address and no
// position (a position address always has one; the empty record, no place, has neither).
export function isChosenSuggestion(place: SelectedLocation | null | undefined): place is PlaceSuggestion {
  return isObject(place) && place.position === undefined && isObject(place.address);
}

export type PlacePoint = { latitude: number; longitude: number };

// Where a place is, as far as its record tells: a position address's point ('unusable' when its
// position holds no numbers), or undefined for a record without a position.
export function positionOf(place: SelectedLocation | null | undefined): PlacePoint | 'unusable' | undefined {
  const position = member(place, 'position');
  if (!isRecord(position)) return undefined;
  const latitude = readCoordinate(position.lat);
  const longitude = readCoordinate(position.lng);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : 'unusable';
}

// Unit records.

// A unit's coordinate as it goes into a link or a request: its own value, unchanged (a number, or
// a text holding one); '' when it is no coordinate at all.
export function unitCoordinate(value: unknown): Code | '' {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return readCoordinate(value) === undefined ? '' : value;
}

// Route sections.

const SECTION_TYPES: ReadonlySet<unknown> = new Set<SectionType>(['pedestrian', 'transit', 'taxi', 'rented']);

// A section that counts: a record with a known type and a finite length. Anything else in the
// list would make a step of nothing ("0.00 km até o local") or add nothing to the totals.
function isSection(section: unknown): section is TransitSection {
  if (!isRecord(section) || !SECTION_TYPES.has(section.type)) return false;
  const summary = section.travelSummary;
  return isRecord(summary) && typeof summary.length === 'number' && Number.isFinite(summary.length);
}

export function routeSections(list: readonly unknown[]): TransitSection[] {
  return list.filter(isSection);
}
