/*
 * Checks which pairs readPoint accepts as a place and how pointText writes them. A point holds
 * each coordinate both as a number and as the text to send, so accepted pairs are checked in both
 * forms.
 */
import { pointText, readPoint } from './point';

describe('readPoint', () => {
  // What goes out is what came: a decimal text unchanged, a number in its plain shortest form.
  it.each<[unknown, unknown, string]>([
    ['-23.5600000', '-46.6300000', '-23.5600000,-46.6300000'],
    [-19.9172, -43.9361, '-19.9172,-43.9361'],
    ['-19', 43, '-19,43'],
    [1e-7, -1e-7, '0.0000001,-0.0000001'],
    ['90', '-180', '90,-180'],
    [-90, 180, '-90,180'],
    ['0', '-0', '0,-0'],
  ])('%p, %p is the place %p', (lat, lng, written) => {
    const point = readPoint(lat, lng);
    // A refused pair stays undefined here and fails the comparison instead of throwing inside
    // pointText.
    expect(point && pointText(point)).toBe(written);
    expect(point).toMatchObject({ latitude: Number(lat), longitude: Number(lng) });
  });

  // Each row sets one bad coordinate beside a valid 0, so only the bad one can cause the refusal.
  // A text must match the decimal pattern before its range counts: "1e1" would read as 10, well
  // within 90, and is still refused.
  it.each<[string, unknown, unknown]>([
    ['1e300', 1e300, 0],
    ['a longitude of "-999"', 0, '-999'],
    ['a latitude of 91', 91, 0],
    ['a latitude of -91', '-91', 0],
    ['a longitude of 181', 0, 181],
    ['a longitude of -181', 0, '-181'],
    ['just over the pole', 90.000001, 0],
    ['hexadecimal', '0x10', 0],
    ['an empty text', '', 0],
    ['blanks', ' -19.9', 0],
    ['an exponent in a text', '1e1', 0],
    ['a plus sign', '+19.9', 0],
    ['a comma', '-19,9', 0],
    ['a bare point', '.5', 0],
    ['a text that adds to a query', '1&q=x', 0],
    ['a text far longer than any coordinate', `-19.${'9'.repeat(40)}`, 0],
    ['NaN', Number.NaN, 0],
    ['Infinity', 0, Infinity],
    ['null', null, 0],
    ['a missing longitude', 0, undefined],
    ['an object', { lat: 1 }, 0],
    ['a boolean', true, 0],
  ])('%s is no place', (_, lat, lng) => {
    expect(readPoint(lat, lng)).toBeUndefined();
  });

  it('writes a point with the separator given', () => {
    expect(pointText(readPoint('-19.90', -43.9)!, ' ')).toBe('-19.90 -43.9');
  });
});
