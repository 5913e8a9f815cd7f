/*
 * Pins the record readers to hand-picked cases, each table pairing an input with its exact result.
 * The rows sit at the edges of the rules: missing members, wrong types, blank text and values that
 * a looser comparison would accept.
 */
import {
  addressLine,
  isBlocked,
  isInServiceArea,
  positionTitle,
  restrictionOf,
  unitCoordinate,
} from './records';
import type { MedicineRecord, PlaceSuggestion, SelectedLocation } from './types';

/**
 * Builds a medicine record whose flag may be of any type, which the declared type would forbid.
 * Left out, the flag is present but undefined.
 */
const free = (code: number, flag?: unknown): MedicineRecord => ({
  cod_produto_pro: code,
  des_produto_pro: `Remédio ${code}`,
  flg_bloqueio_pro: flag as MedicineRecord['flg_bloqueio_pro'],
});

describe('addressLine', () => {
  // The first row lists its members in another order than the result, so the order must come from
  // addressLine and not from the record.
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
    // Splitting gives six parts here because no text in the table contains a comma followed by a
    // space.
    expect(addressLine(suggestion).split(', ')).toHaveLength(6);
  });
});

describe('isInServiceArea', () => {
  // The comparison is exact: another case or one trailing space already puts a place outside the
  // area.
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
  // Strict comparison decides. true, ' 1' and '1.0' all equal 1 under ==, yet none of them blocks.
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
  // A number is not turned into text here, so 12 gives no notice, whereas addressLine does write
  // out a numeric postal code.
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

describe('unitCoordinate', () => {
  // The value comes back itself, not its parsed number, so '-19.90' keeps its last zero. 0 is a
  // real coordinate and must not be taken for a missing one. NaN passes as a number by type and is
  // turned away by the coordinate check.
  it.each([
    [-19.9, -19.9],
    ['-19.90', '-19.90'],
    ['-43.940', '-43.940'],
    [0, 0],
    ['x', ''],
    ['', ''],
    [Number.NaN, ''],
    [null, ''],
    [{ lat: 1 }, ''],
  ])('%p → %p', (value, expected) => {
    expect(unitCoordinate(value)).toBe(expected);
  });
});
