/*
 * Checks the address helpers against generated input, from well-formed records to values that are
 * no record at all. Each property works out its expected result independently of the helper and
 * compares the two, so a thrown error or a lost part fails with a shrunken example.
 */
import fc from 'fast-check';

import { anyText, anyValue, looseRecord } from '../../services/testing/answerArbitraries';
import type { PlaceSuggestion, SelectedLocation } from '../../services/types';
import { addressLine, isInServiceArea, positionTitle } from './addressLine';

/**
 * Written out again here, so that a changed order in the helper fails the test.
 */
const PARTS = ['street', 'district', 'city', 'postalCode', 'state', 'country'];

describe('addressLine', () => {
  it('always has its six parts, in order, whatever the suggestion holds', () => {
    // `requiredKeys: []` lets the generator leave `address` out altogether, beside giving it odd
    // values.
    const suggestion = fc.oneof(
      anyValue,
      fc.record({ address: fc.oneof(anyValue, looseRecord(PARTS)) }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(suggestion, (value) => {
        const line = addressLine(value as PlaceSuggestion);
        const address = (value as { address?: Record<string, unknown> } | null)?.address;
        const expected = PARTS.map((name) => {
          const part = typeof address === 'object' && address !== null ? address[name] : undefined;
          if (typeof part === 'string') return part;
          return typeof part === 'number' && Number.isFinite(part) ? String(part) : '';
        });
        // The joined text is compared and not split again, because a generated part may itself
        // contain a comma.
        expect(line).toBe(expected.join(', '));
      }),
    );
  });

  it('keeps texts with commas as they are', () => {
    fc.assert(
      fc.property(fc.array(anyText, { minLength: 6, maxLength: 6 }), (texts) => {
        const address = Object.fromEntries(PARTS.map((name, index) => [name, texts[index]]));
        expect(addressLine({ address })).toBe(texts.join(', '));
      }),
    );
  });
});

describe('service area and title', () => {
  it('read any record without throwing; only the exact state counts', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyValue, looseRecord(['address', 'title']), fc.record({ address: looseRecord(['state']) })),
        (place) => {
          const inside = isInServiceArea(place as SelectedLocation);
          // The optional chaining lets the expectation survive null and primitives, which simply
          // count as outside.
          expect(inside).toBe(
            (place as { address?: { state?: unknown } } | null)?.address?.state === 'Monteclaro',
          );
          expect(typeof positionTitle(place as SelectedLocation)).toBe('string');
        },
      ),
    );
  });
});
