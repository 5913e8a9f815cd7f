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

const free = (code: number, flag?: unknown): MedicineRecord => ({
  cod_produto_pro: code,
  des_produto_pro: `Remédio ${code}`,
  flg_bloqueio_pro: flag as MedicineRecord['flg_bloqueio_pro'],
});

describe('addressLine', () => {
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
    expect(addressLine(suggestion).split(', ')).toHaveLength(6);
  });
});

describe('isInServiceArea', () => {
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
  it.each<[SelectedLocation, string]>([
    [{ title: 'Rua X, 10, Centro' }, 'Rua X, 10, Centro'],
    [{}, ''],
    [{ title: null } as unknown as SelectedLocation, ''],
  ])('%j → %p', (place, expected) => {
    expect(positionTitle(place)).toBe(expected);
  });
});

describe('isBlocked', () => {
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
    expect(isBlocked(free(9, flag))).toBe(expected);
  });

  it('treats a missing record as not blocked', () => {
    expect(isBlocked(null)).toBe(false);
  });
});

describe('restrictionOf', () => {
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
    expect(point && `${point.written.latitude},${point.written.longitude}`).toBe(expected);
  });
});

describe('shownText', () => {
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
    expect(addressLine({ address: { street: 'Rua\u202E A', city: 3 as unknown as string } })).toBe(
      'Rua A, , 3, , , ',
    );
    expect(restrictionOf({ msg_bloq_pro: '\u200B' })).toBeUndefined();
    expect(positionTitle({ title: '\u202ERua B' })).toBe('Rua B');
  });
});

describe('routeSections', () => {
  const section = (type: string, length: unknown, duration?: unknown, more: object = {}) => ({
    type,
    travelSummary: { length, duration },
    ...more,
  });
  const walk = (...durations: unknown[]) =>
    section('pedestrian', 450, 300, {
      actions: durations.map((duration) => ({ instruction: 'Siga', duration })),
    });
  // Each section is tried between two good ones: one that cannot be trusted refuses the whole
  // route, not only itself.
  it.each<[string, unknown, boolean]>([
    ['a walk', walk(120, 180), true],
    ['a walk of no length and no steps', section('pedestrian', 0, 0), true],
    ['a walk whose steps last 24 h', walk(0, 86_400), true],
    ['a ride', section('transit', 3750, 900), true],
    ['a ride of 1,000 km in 24 h', section('transit', 1_000_000, 86_400), true],
    ['a ride without a duration', section('taxi', 10), false],
    ['a ride of no length', section('transit', 0, 60), false],
    ['a taxi of negative length', section('taxi', -5, 60), false],
    ['a walk of negative length', section('pedestrian', -5, 60), false],
    ['a ride of negative duration', section('transit', 100, -1), false],
    ['a ride over 1,000 km', section('transit', 1_000_001, 60), false],
    ['a walk over 1,000 km', section('pedestrian', 1e308, 60), false],
    ['a section over 24 h', section('pedestrian', 100, 86_401), false],
    ['a duration of 1e400', section('transit', 100, Infinity), false],
    ['a length of 1e400', section('pedestrian', Infinity, 1), false],
    ['a length as text', section('transit', '7578', 1), false],
    ['a duration as text', section('transit', 7578, '900'), false],
    ['a length that is no number', section('transit', NaN, 1), false],
    ['an unknown type', section('ferry', 450, 1), false],
    ['no summary', { type: 'transit' }, false],
    ['no record', 'transit', false],
    ['a walk step over 24 h', walk(60, 86_401), false],
    ['a walk step of 1e20 s', walk(1e20), false],
    ['a walk step without a duration', walk(60, undefined), false],
    ['a walk step of negative duration', walk(-60), false],
    ['a walk step that is no record', section('pedestrian', 450, 300, { actions: ['Siga'] }), false],
    ['a walk whose steps are no list', section('pedestrian', 450, 300, { actions: 'Siga' }), false],
  ])('%s (route kept: %s)', (_, given, kept) => {
    const route = [walk(60), given, section('transit', 3750, 900)];
    expect(routeSections(route)).toEqual(kept ? route : undefined);
  });
});
