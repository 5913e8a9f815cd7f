/*
 * Pins down the readers of records.ts on chosen values, mostly in tables that pair an input with
 * the exact result. Many inputs are cast, because the point is what happens when a service sends
 * something its type rules out. The rows lie close to where an answer changes: the last accepted
 * number beside the first refused one, or a text beside the same text with a blank. The tests
 * share no state and can run in any order.
 */
import {
  addressLine,
  isBlocked,
  isInServiceArea,
  positionTitle,
  restrictionOf,
  routeSections,
  shownText,
  unitPoint,
} from './records';
import type { MedicineRecord, PlaceSuggestion, SelectedLocation } from './types';

/**
 * The flag is typed unknown and cast, so that a row can pass true, null or 2 where the record type
 * would not allow them.
 */
const free = (code: number, flag?: unknown): MedicineRecord => ({
  cod_produto_pro: code,
  des_produto_pro: `Remédio ${code}`,
  flg_bloqueio_pro: flag as MedicineRecord['flg_bloqueio_pro'],
});

describe('addressLine', () => {
  // The members of the first address are deliberately not in the order of the line: the order has
  // to come from the reader's own list, not from the object.
  it.each<[string, PlaceSuggestion | null, string]>([
    [
      'all six parts in order',
      {
        locationId: 'a',
        address: {
          country: 'BRA',
          state: 'Monteclaro',
          street: 'Rua das Acácias',
          district: 'Centro',
          city: 'Vila Serena',
          postalCode: '39400-000',
        },
      },
      'Rua das Acácias, Centro, Vila Serena, 39400-000, Monteclaro, BRA',
    ],
    [
      'missing members stay as empty parts',
      { address: { street: 'Rua A', city: 'Vila Serena', state: 'Monteclaro' } },
      'Rua A, , Vila Serena, , Monteclaro, ',
    ],
    [
      'a numeric postal code is shown',
      { address: { postalCode: 39400000 as unknown as string } },
      ', , , 39400000, , ',
    ],
    [
      'a member that is not text is an empty part',
      { address: { street: { x: 1 } as unknown as string } },
      ', , , , , ',
    ],
    ['no address at all', { locationId: 'b' }, ', , , , , '],
    ['not a record', null, ', , , , , '],
  ])('%s', (_, suggestion, expected) => {
    expect(addressLine(suggestion)).toBe(expected);
    // Splitting works here because no part in these rows holds a comma and a blank. Empty parts
    // count too: "Rua A, , Vila Serena, , Monteclaro, " ends in an empty sixth part for the
    // missing country.
    expect(addressLine(suggestion).split(', ')).toHaveLength(6);
  });
});

describe('isInServiceArea', () => {
  // The state is compared as it stands, neither trimmed nor put in one case, so "monteclaro" and
  // "Monteclaro " are both outside. A missing state or address is outside too, without an error.
  it.each<[SelectedLocation, boolean]>([
    [{ address: { state: 'Monteclaro' } }, true],
    [{ address: { state: 'monteclaro' } }, false],
    [{ address: { state: 'Monteclaro ' } }, false],
    [{ address: { state: 'Serra Alta' } }, false],
    [{ address: {} }, false],
    [{}, false],
  ])('%j: %p', (place, expected) => {
    expect(isInServiceArea(place)).toBe(expected);
  });
});

describe('positionTitle', () => {
  // A title keeps its commas, as it is shown whole; a missing or null one gives an empty text,
  // never "null".
  it.each<[SelectedLocation, string]>([
    [{ title: 'Rua X, 10, Centro' }, 'Rua X, 10, Centro'],
    [{}, ''],
    [{ title: null } as unknown as SelectedLocation, ''],
  ])('%j → %p', (place, expected) => {
    expect(positionTitle(place)).toBe(expected);
  });
});

describe('isBlocked', () => {
  // Only the number 1 and the one-character text "1" block. The flag is not converted first, or "
  // 1", "1.0" and true would all turn into 1 and block as well.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [' 1', false],
    ['1.0', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('flg_bloqueio_pro %p blocks: %p', (flag, expected) => {
    // The code 9 plays no part in the result; only the flag is read.
    expect(isBlocked(free(9, flag))).toBe(expected);
  });

  it('treats a missing record as not blocked', () => {
    expect(isBlocked(null)).toBe(false);
  });
});

describe('restrictionOf', () => {
  // A notice has to be a text: 12 gives undefined here, although addressLine would write a number
  // out. Blanks alone also give undefined, but a real notice comes back untrimmed.
  it.each<[unknown, string | undefined]>([
    ['Dispensação com receita', 'Dispensação com receita'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%p → %p', (msg, expected) => {
    expect(restrictionOf({ cod_produto_pro: 1, msg_bloq_pro: msg as string })).toBe(expected);
  });
});

// The limits belong to the range: 90 and -180 are accepted, "91" and -181 are not. One bad
// coordinate refuses the pair. A text has to be plain decimal, so "0x10", "1e1", an empty text and
// one with a leading blank are refused, though Number would read them all. The number 1e-7 is
// accepted, but must be written "0.0000001", where String would give "1e-7".
describe('unitPoint', () => {
  // Each coordinate goes out as it came: a text unchanged, a number in its plain form.
  it.each<[unknown, unknown, string | undefined]>([
    ['-23.5600000', '-46.6300000', '-23.5600000,-46.6300000'],
    [-19.9, '-43.940', '-19.9,-43.940'],
    [1e-7, 0, '0.0000001,0'],
    [90, -180, '90,-180'],
    [1e300, -43.9, undefined],
    ['-19.9', '-999', undefined],
    ['91', 0, undefined],
    [0, -181, undefined],
    ['0x10', 0, undefined],
    ['', 0, undefined],
    [' -19.9', 0, undefined],
    ['1e1', 0, undefined],
    [null, 0, undefined],
  ])('%p, %p → %p', (lat, lng, expected) => {
    const point = unitPoint({ end_latitude_uni: lat as string, end_longitude_uni: lng as string });
    // The guard passes undefined on for a refused point; without it, reading the written form
    // would throw before the comparison.
    expect(point && `${point.written.latitude},${point.written.longitude}`).toBe(expected);
  });
});

describe('shownText', () => {
  // Only the invisible characters go; the accents and the ordinary blank in "UBS Centro" stay. The
  // number 12 gives "" because numbers are shown only when the caller asks for them.
  it.each<[unknown, string]>([
    // A right-to-left override would show "locazarpemo" reversed.
    ['\u202Eomeprazacol\u202C', 'omeprazacol'],
    ['UBS\u2066 Centro\u2069', 'UBS Centro'],
    ['\u202A\u202B\u202D\u2067\u2068a', 'a'],
    ['Vila\u200B\u200C\u200DNova\u2060\uFEFF', 'VilaNova'],
    ['\u200E\u200F\u061Cok', 'ok'],
    ['Ação à saúde', 'Ação à saúde'],
    [12, ''],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });

  it('reaches every reader of a shown text', () => {
    // Two rules in one line: the override is dropped from the street, and the city sent as 3 is
    // written out, since address parts do allow numbers.
    expect(addressLine({ address: { street: 'Rua\u202E A', city: 3 as unknown as string } })).toBe(
      'Rua A, , 3, , , ',
    );
    // The notice is cleaned before it is tested for blanks. The order matters: trim does not
    // remove a zero-width space, so the uncleaned text would count as a notice.
    expect(restrictionOf({ msg_bloq_pro: '\u200B' })).toBeUndefined();
    expect(positionTitle({ title: '\u202ERua B' })).toBe('Rua B');
  });
});

describe('routeSections', () => {
  // Length and duration are typed unknown so that rows can pass texts, NaN or Infinity. A duration
  // left out is undefined, which refuses the section.
  const section = (type: string, length: unknown, duration?: unknown, more: object = {}) => ({
    type,
    travelSummary: { length, duration },
    ...more,
  });
  // The summary stays at 450 m and 300 s whatever the steps say. Steps are checked one by one and
  // never added up or held against it, which is why a step of 86,400 s passes inside a walk of 300
  // s.
  const walk = (...durations: unknown[]) =>
    section('pedestrian', 450, 300, {
      actions: durations.map((duration) => ({ instruction: 'Siga', duration })),
    });
  // Each section is tried between two good ones: one that cannot be trusted refuses the whole
  // route, not only itself.
  it.each<[string, boolean, unknown]>([
    ['a walk', true, walk(120, 180)],
    ['a walk of no length and no steps', true, section('pedestrian', 0, 0)],
    ['a walk whose steps last 24 h', true, walk(0, 86_400)],
    ['a ride', true, section('transit', 3750, 900)],
    ['a ride of 1,000 km in 24 h', true, section('transit', 1_000_000, 86_400)],
    ['a ride without a duration', false, section('taxi', 10)],
    ['a ride of no length', false, section('transit', 0, 60)],
    ['a taxi of negative length', false, section('taxi', -5, 60)],
    ['a walk of negative length', false, section('pedestrian', -5, 60)],
    ['a ride of negative duration', false, section('transit', 100, -1)],
    ['a ride over 1,000 km', false, section('transit', 1_000_001, 60)],
    ['a walk over 1,000 km', false, section('pedestrian', 1e308, 60)],
    ['a section over 24 h', false, section('pedestrian', 100, 86_401)],
    ['a duration of 1e400', false, section('transit', 100, Infinity)],
    ['a length of 1e400', false, section('pedestrian', Infinity, 1)],
    ['a length as text', false, section('transit', '7578', 1)],
    ['a duration as text', false, section('transit', 7578, '900')],
    ['a length that is no number', false, section('transit', NaN, 1)],
    ['an unknown type', false, section('ferry', 450, 1)],
    ['no summary', false, { type: 'transit' }],
    ['no record', false, 'transit'],
    ['a walk step over 24 h', false, walk(60, 86_401)],
    ['a walk step of 1e20 s', false, walk(1e20)],
    ['a walk step without a duration', false, walk(60, undefined)],
    ['a walk step of negative duration', false, walk(-60)],
    ['a walk step that is no record', false, section('pedestrian', 450, 300, { actions: ['Siga'] })],
    ['a walk whose steps are no list', false, section('pedestrian', 450, 300, { actions: 'Siga' })],
  ])('%s (route kept: %s)', (_, kept, given) => {
    // A good section stands on both sides of the given one, so a check that looked only at the
    // first or the last would let a bad one through. With a ride of length 0 in the middle the
    // result is undefined, not the two sections left over.
    const route = [walk(60), given, section('transit', 3750, 900)];
    expect(routeSections(route)).toEqual(kept ? route : undefined);
  });
});
