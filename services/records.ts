import { isObject, isRecord } from '@/lib/guards';
import { readPoint, type Point } from '@/lib/point';
import { visibleText } from '@/lib/visibleText';
import type {
  Code,
  Group,
  Manual,
  MedicineRecord,
  Parametros,
  PlaceSuggestion,
  SectionType,
  SelectedLocation,
  StockEntry,
  TransitSection,
  UnitRecord,
  VelmorQuantity,
} from './types';

// Readers of the records kept as received. A list of medicines or of place suggestions is kept
// whole, so an entry may be no record at all (a tapped one is stored all the same): every reader
// takes one, and reads a member that is missing or of another type as absent.

function member(record: unknown, name: string): unknown {
  return isObject(record) ? record[name] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? visibleText(value) : '';
}

// A service's text as every screen shows it: a text without the characters that would make it
// read otherwise than it looks (visibleText), a number in its usual form where `numbers` allows
// one, anything else nothing. The records themselves stay as received.
export function shownText(value: unknown, { numbers = false } = {}): string {
  if (numbers && typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

// A service flag counts as set when it is true, a non-zero number or a non-empty text.
export function flagSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

// Medicine records, and a unit's stock entries, which name their medicine the same way.

// The service writes codes as numbers in one answer and as texts in another: 101 and "101" are
// the same medicine (or unit).
export function sameCode(a: unknown, b: unknown): boolean {
  const key = (value: unknown) => {
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed === '') return undefined;
      const n = Number(trimmed);
      return Number.isFinite(n) && /^[-+]?\d+(\.\d+)?$/.test(trimmed) ? String(n) : trimmed;
    }
    return undefined;
  };
  const left = key(a);
  return left !== undefined && left === key(b);
}

export function codeOf(record: MedicineRecord | StockEntry | null | undefined): Code | undefined {
  const code = member(record, 'cod_produto_pro');
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

export function nameOf(record: MedicineRecord | StockEntry | null | undefined): string {
  return text(member(record, 'des_produto_pro'));
}

// The restriction notice under a card; a blank text shows no strip.
export function restrictionOf(record: MedicineRecord | null | undefined): string | undefined {
  const notice = text(member(record, 'msg_bloq_pro'));
  return notice.trim() !== '' ? notice : undefined;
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
  return shownText(value, { numbers: true });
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

// Where a place is, as far as its record tells: a position address's point ('unusable' when its
// position is no place, read by readPoint), or undefined for a record without a position.
export function positionOf(place: SelectedLocation | null | undefined): Point | 'unusable' | undefined {
  const position = member(place, 'position');
  if (position === undefined) return undefined;
  return (isRecord(position) && readPoint(position.lat, position.lng)) || 'unusable';
}

// Unit records.

// Where a unit is: its two coordinates read by readPoint, each to go out as it came; undefined
// when they are no place.
export function unitPoint(unit: UnitRecord | null | undefined): Point | undefined {
  return readPoint(member(unit, 'end_latitude_uni'), member(unit, 'end_longitude_uni'));
}

// A value as String writes it; an object that has no way to be written (no prototype) by its
// kind.
function asSent(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

// The unit's coordinates as it sent them, for the log of a unit that is no place.
export function unitCoordinatesAsSent(unit: UnitRecord | null | undefined): string {
  return `${asSent(member(unit, 'end_latitude_uni'))}, ${asSent(member(unit, 'end_longitude_uni'))}`;
}

// The unit's name, as its card and detail show it and as the map shows its label.
export function unitName(unit: UnitRecord | null | undefined): string {
  return text(member(unit, 'des_unidade_uni'));
}

export function unitAddress(unit: UnitRecord | null | undefined): string {
  return text(member(unit, 'end_endereco_uni'));
}

export function unitHours(unit: UnitRecord | null | undefined): string {
  return text(member(unit, 'des_horarios_funcionamento_uni'));
}

export function unitCodeOf(unit: UnitRecord | null | undefined): Code | undefined {
  const code = member(unit, 'cod_unidade_uni');
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

// The unit's stock entries; a unit without a list has none. Each entry may be no record at all.
export function stockEntriesOf(unit: UnitRecord | null | undefined): StockEntry[] {
  const produtos = member(unit, 'produtos');
  return Array.isArray(produtos) ? (produtos as StockEntry[]) : [];
}

// The quantity of an entry as the service sent it.
export function quantityOf(entry: StockEntry | null | undefined): unknown {
  return member(entry, 'qtd_estoque_unidade_est');
}

// No unit holds more of one medicine than this: a larger count is junk, not stock.
export const MAX_STOCK = 10_000_000;

// A quantity as a count of units in stock: a whole number from 0 to MAX_STOCK, sent as a number
// or as decimal digits ("0042" is 42). Anything else (a negative or fractional amount, NaN,
// "12abc", 1e308) is no count: shown as none rather than as stock.
export function stockCount(quantity: unknown): number | undefined {
  let count: number;
  if (typeof quantity === 'number') count = quantity;
  else if (typeof quantity === 'string' && /^\s*\d{1,20}\s*$/.test(quantity)) count = Number(quantity);
  else return undefined;
  return Number.isInteger(count) && count >= 0 && count <= MAX_STOCK ? count : undefined;
}

// Units as a list shows them: a unit sent more than once is listed once, the first time it
// came. A unit without a code cannot be told from another and is kept.
export function distinctUnits(units: readonly UnitRecord[]): UnitRecord[] {
  const kept: UnitRecord[] = [];
  for (const unit of units) {
    const code = unitCodeOf(unit);
    if (code === undefined || !kept.some((earlier) => sameCode(unitCodeOf(earlier), code))) kept.push(unit);
  }
  return kept;
}

// Fresh quantities of the alternative stock service.

export function materialIdOf(quantity: VelmorQuantity | null | undefined): Code | undefined {
  const code = member(quantity, 'materialId');
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

export function freshQuantityOf(quantity: VelmorQuantity | null | undefined): unknown {
  return member(quantity, 'materialQtdeEstoque');
}

// The parameters' first record.

export function usesVelmor(parametros: Parametros | null | undefined): boolean {
  return flagSet(member(parametros, 'flg_utiliza_servico_velmor_par'));
}

export function showsQuantities(parametros: Parametros | null | undefined): boolean {
  return flagSet(member(parametros, 'flg_estoque_grid_mapa_par'));
}

// The message shown in place of the quantities while a unit's stock is refreshed.
export function refreshMessageOf(parametros: Parametros | null | undefined): string {
  return text(member(parametros, 'des_msg_consulta_estoque_unidade_par'));
}

// Route sections.

const SECTION_TYPES: ReadonlySet<unknown> = new Set<SectionType>(['pedestrian', 'transit', 'taxi', 'rented']);

// No section of a city's public-transport route, and no step of one, is longer or lasts longer
// than these.
const MAX_SECTION_METRES = 1_000_000;
const MAX_SECONDS = 24 * 60 * 60;

const inRange = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

// A walk's steps: none, or each a record whose duration is a time in range.
function trustedActions(actions: unknown): boolean {
  if (actions === undefined) return true;
  return (
    Array.isArray(actions) &&
    actions.every((action) => isRecord(action) && inRange(action.duration, MAX_SECONDS))
  );
}

// A section the app can show: a record with a known type, a length from 0 to 1,000 km (more than
// nothing for a ride, anything but a walk) and a duration from 0 to 24 h, each a number (a length
// sent as the text "7578" is none), and a walk whose steps each last at most 24 h.
function isSection(section: unknown): section is TransitSection {
  if (!isRecord(section) || !SECTION_TYPES.has(section.type)) return false;
  const summary = section.travelSummary;
  if (!isRecord(summary)) return false;
  const { length, duration } = summary;
  if (!inRange(length, MAX_SECTION_METRES) || !inRange(duration, MAX_SECONDS)) return false;
  if (section.type !== 'pedestrian') return length > 0;
  return trustedActions(section.actions);
}

// The route's sections, all of them, or undefined when any one is not a section the app can
// show: a route missing a ride cannot be followed, and its totals would read short.
export function routeSections(list: readonly unknown[]): TransitSection[] | undefined {
  return list.every(isSection) ? (list as TransitSection[]) : undefined;
}

// Groups and manuals.

// A code as a text: a text as it is, a number in its usual form, anything else empty.
function codeText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function manualNameOf(manual: Manual | null | undefined): string {
  return shownText(member(manual, 'des_manual_man'), { numbers: true });
}

export function manualCodeText(manual: Manual | null | undefined): string {
  return codeText(member(manual, 'cod_manual_man'));
}

// Where the manual's file lies, as the service sent it.
export function manualPathOf(manual: Manual | null | undefined): unknown {
  return member(manual, 'des_pathfile_man');
}

export function groupNameOf(group: Group | null | undefined): string {
  return shownText(member(group, 'des_grupo_gru'), { numbers: true });
}

export function groupCodeText(group: Group | null | undefined): string {
  return codeText(member(group, 'cod_grupo_gru'));
}
