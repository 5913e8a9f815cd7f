/*
 * Fixes the address helpers' results with hand-picked examples: the six-part line, the exact match
 * on the service state and the title with its empty fallback. Some samples are cast to their type
 * on purpose, since stored or received records may not keep to it.
 */
import type { PlaceSuggestion, SelectedLocation } from '../../services/types';
import { addressLine, isInServiceArea, positionTitle } from './addressLine';

describe('addressLine', () => {
  // Absent parts keep their separators, so there are five whatever is given: with street, city and
  // state alone, the district, postal code and country become empty texts between or after the
  // commas.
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
    // Splitting gives six only because no sample part contains a comma followed by a space.
    expect(addressLine(suggestion).split(', ')).toHaveLength(6);
  });
});

describe('isInServiceArea', () => {
  // The comparison is strict: another case or a trailing space already puts a place outside.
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
