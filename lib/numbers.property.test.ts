/*
 * Holds plainNumber and codeText to their rules over random doubles: the text converts back to the
 * identical double, shows no exponent and carries no digits beyond those of String. NaN and the
 * infinities are kept out, since plainNumber returns their names, which the digit pattern rejects.
 */
import fc from 'fast-check';

import { codeText, plainNumber } from './numbers';

/**
 * Random doubles may miss these: both zeros, the extremes, and 1e-7 and 1e21, where String turns
 * to an exponent.
 */
const EDGES = [0, -0, 5e-324, -5e-324, 1e-7, 1e21, -1e21, 1.7976931348623157e308, 2 ** 53, 0.1 + 0.2];

describe('plainNumber', () => {
  it('reads back as the same double and never carries an exponent', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(...EDGES)),
        (n) => {
          const text = plainNumber(n);
          expect(text).toMatch(/^-?\d+(\.\d+)?$/);
          // Under === a lost minus on -0 would pass.
          expect(Object.is(Number(text), n)).toBe(true);
        },
      ),
    );
  });

  it('is the shortest form: never longer than the digits of String(n)', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // Outer zeros only place the point: 1e-7 and 0.0000001 both reduce to "1".
        const digits = (text: string) =>
          text
            .replace(/[^0-9]/g, '')
            .replace(/^0+/, '')
            .replace(/0+$/, '');
        expect(digits(plainNumber(n))).toBe(digits(String(n).split('e')[0]));
      }),
    );
  });
});

describe('codeText', () => {
  it('writes a number plainly and leaves a text as it came', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string()), (value) => {
        const text = codeText(value);
        if (typeof value === 'string') expect(text).toBe(value);
        else expect(Object.is(Number(text), value)).toBe(true);
      }),
    );
  });
});
