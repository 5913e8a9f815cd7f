/*
 * Pins plainNumber and codeText to exact texts, then checks the round trip on 2000 random doubles.
 */
import fc from 'fast-check';

import { codeText, plainNumber } from './numbers';

describe('plainNumber', () => {
  it.each([
    [0, '0'],
    [-0, '-0'],
    [1, '1'],
    [-1.5, '-1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-19.9167, '-19.9167'],
    [-43.8288402557373, '-43.8288402557373'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1000000000000000000000'],
    [-1.2345e25, '-12345000000000000000000000'],
    [2 ** 70, '1180591620717411300000'],
  ])('%p is written %s', (value, text) => {
    // For -1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, so six zeros go before
    // them. For -1.2345e25 it falls at 26, so the five digits gain 21 zeros.
    expect(plainNumber(value)).toBe(text);
  });

  it('writes the smallest and the largest doubles in full', () => {
    // 5e-324 puts the point at -323, hence 323 zeros before the 5.
    expect(plainNumber(Number.MIN_VALUE)).toBe(`0.${'0'.repeat(323)}5`);
    // 17 digits with the point at 309 leave 292 zeros to add.
    expect(plainNumber(Number.MAX_VALUE)).toMatch(/^179769313486231570{292}$/);
  });

  it('always reads back as the same double, without exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainNumber(value);
        expect(text).not.toMatch(/e/i);
        expect(Object.is(Number(text), value)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('codeText', () => {
  it.each([
    [-19.9167, '-19.9167'],
    [1e-7, '0.0000001'],
    ['-19.916700', '-19.916700'],
    ['', ''],
  ])('%p gives %p', (value, text) => {
    // A text is never parsed, so "-19.916700" keeps its last zeros.
    expect(codeText(value)).toBe(text);
  });
});
