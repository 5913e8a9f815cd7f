/*
 * Feeds generated values to the formatters and to flagSet, checking rules that hold for any input
 * where the example tests fix single results.
 */
import fc from 'fast-check';

import { anyValue } from '@/services/testing/answerArbitraries';
import { flagSet, MAX_STOCK } from '@/services/records';
import { countText, quantityText } from './formats';

describe('quantityText', () => {
  it('reads any value without throwing, and shows either nothing or a count of stock', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const text = quantityText(value);
        // Either empty, or groups of three digits after a first group of one to three.
        expect(text).toMatch(/^$|^\d{1,3}(\.\d{3})* Und$/);
        // Dropping the last four characters removes " Und"; without its dots, "1.234" reads back
        // as 1234.
        if (text !== '') expect(Number(text.slice(0, -4).replace(/\./g, ''))).toBeLessThanOrEqual(MAX_STOCK);
      }),
    );
  });

  it('groups counts by thousands and reads back to the count, sent as number or text', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX_STOCK }), fc.boolean(), (n, asText) => {
        // Each count goes in as a number or as its digits, and both must give the same text.
        const text = quantityText(asText ? String(n) : n);
        expect(text).toMatch(/^\d{1,3}(\.\d{3})* Und$/);
        expect(Number(text.slice(0, -4).replace(/\./g, ''))).toBe(n);
      }),
    );
  });
});

describe('countText and flagSet', () => {
  it('count the list, 0 for anything else, and read any flag', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const n = Array.isArray(value) ? value.length : 0;
        expect(countText(value)).toBe(`${n} ${n > 1 ? 'Itens localizados' : 'Item localizado'}`);
        expect(typeof flagSet(value)).toBe('boolean');
      }),
    );
  });
});
