/*
 * Holds the readers of ./records to general rules with values generated by fast-check, most of
 * them not shaped like real records. Each property feeds a value through a reader and compares the
 * result with a rule restated in the test, so a change of rule has to be made in both places. The
 * casts merely quiet the type checker, since the readers must cope with whatever arrives.
 */
import fc from 'fast-check';

import { anyMedicineRecord as record, anyText, anyValue, looseRecord } from './testing/answerArbitraries';
import {
  addressLine,
  codeOf,
  isBlocked,
  isInServiceArea,
  nameOf,
  positionTitle,
  restrictionLinkOf,
  restrictionOf,
} from './records';
import type { MedicineRecord, PlaceSuggestion, SelectedLocation } from './types';

describe('medicine record readers', () => {
  it('read any value without throwing, with the types they promise', () => {
    fc.assert(
      fc.property(record, (value) => {
        const r = value as MedicineRecord;
        const code = codeOf(r);
        expect(code === undefined || typeof code === 'number' || typeof code === 'string').toBe(true);
        expect(typeof nameOf(r)).toBe('string');
        const restriction = restrictionOf(r);
        // A notice is either absent or has visible text; a blank one must come out as undefined.
        if (restriction !== undefined) expect(restriction.trim()).not.toBe('');
        expect(() => restrictionLinkOf(r)).not.toThrow();
      }),
    );
  });

  it('counts only 1 and "1" as blocked', () => {
    fc.assert(
      fc.property(anyValue, (flag) => {
        expect(isBlocked({ flg_bloqueio_pro: flag as string })).toBe(flag === 1 || flag === '1');
        // Here the flag stands in place of the record: a bare 1 has no members, so it does not
        // block.
        expect(isBlocked(flag as MedicineRecord)).toBe(false);
      }),
    );
  });
});

/**
 * The order is part of the rule: it must match the order in which addressLine joins its parts.
 */
const PARTS = ['street', 'district', 'city', 'postalCode', 'state', 'country'];

describe('addressLine', () => {
  it('always has its six parts, in order, whatever the suggestion holds', () => {
    // Mixes plain junk with records whose address may be missing, junk or partly filled, so the
    // deeper branches are reached as well.
    const suggestion = fc.oneof(
      anyValue,
      fc.record({ address: fc.oneof(anyValue, looseRecord(PARTS)) }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(suggestion, (value) => {
        const line = addressLine(value as PlaceSuggestion);
        const address = (value as { address?: Record<string, unknown> } | null)?.address;
        // Text is kept, a finite number is written out, anything else is empty. An address of city
        // 'A' and postalCode 5 gives ', , A, 5, , '.
        const expected = PARTS.map((name) => {
          const part = typeof address === 'object' && address !== null ? address[name] : undefined;
          if (typeof part === 'string') return part;
          return typeof part === 'number' && Number.isFinite(part) ? String(part) : '';
        });
        expect(line).toBe(expected.join(', '));
      }),
    );
  });

  it('keeps texts with commas as they are', () => {
    // Exactly six texts, one for each part. Commas inside them are not escaped, so the line cannot
    // be split back reliably.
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
          // Optional chaining on a number or text gives undefined, so this expectation does not
          // throw on junk either.
          expect(inside).toBe(
            (place as { address?: { state?: unknown } } | null)?.address?.state === 'Monteclaro',
          );
          expect(typeof positionTitle(place as SelectedLocation)).toBe('string');
        },
      ),
    );
  });
});
