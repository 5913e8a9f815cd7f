import fc from 'fast-check';

import { plainNumber } from '@/lib/numbers';
import { anyValue } from '@/services/testing/answerArbitraries';
import { flagSet } from '@/services/records';
import { countText, quantityText } from './formats';

describe('quantityText', () => {
  it('reads any value without throwing; a number or digits give grouped digits and " Und"', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const text = quantityText(value);
        expect(typeof text).toBe('string');
        if (typeof value === 'number' && Number.isFinite(value)) {
          expect(text).toMatch(/^-?\d{1,3}(\.\d{3})*(,\d+)? Und$/);
        }
      }),
    );
  });

  it('groups whole numbers by thousands and reads back to the number, sent as number or text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.nat(), fc.constantFrom(0, 999, 1000, 2 ** 53, 1e21)),
        fc.boolean(),
        (n, asText) => {
          const text = quantityText(asText ? plainNumber(n) : n);
          expect(text).toMatch(/^\d{1,3}(\.\d{3})* Und$/);
          expect(Number(text.slice(0, -4).replace(/\./g, ''))).toBe(n);
        },
      ),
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
