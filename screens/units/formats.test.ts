/*
 * Fixes the exact texts for stock quantities and entry counts, and which values count as a set
 * flag, through tables of inputs and expected results.
 */
import { flagSet } from '@/services/records';
import { countText, quantityText } from './formats';

describe('quantityText', () => {
  // The cases sit on the edges of grouping, 999 against 1000, and at the largest accepted count,
  // 10,000,000. Text may carry leading zeros or outer spaces: "0001234" reads as 1234.
  it.each<[unknown, string]>([
    [0, '0 Und'],
    [7, '7 Und'],
    [999, '999 Und'],
    [1000, '1.000 Und'],
    [12345, '12.345 Und'],
    [1_000_000, '1.000.000 Und'],
    [10_000_000, '10.000.000 Und'],
    ['1000', '1.000 Und'],
    ['0001234', '1.234 Und'],
    ['000', '0 Und'],
    [' 2500 ', '2.500 Und'],
    ['10000000', '10.000.000 Und'],
  ])('a count of stock, %p → %p', (quantity, expected) => {
    expect(quantityText(quantity)).toBe(expected);
  });

  // Junk is no stock: its row shows no quantity at all.
  it.each<[unknown]>([
    [-5],
    [-1500],
    [1234.5],
    [0.25],
    [10_000_001],
    [1e21],
    [1e308],
    [Infinity],
    [Number.NaN],
    ['-5'],
    ['+5'],
    ['12abc'],
    ['1234.75'],
    ['1.000'],
    ['1e3'],
    ['10000001'],
    ['9'.repeat(400)],
    ['sem saldo'],
    [''],
    [undefined],
    [null],
    [true],
    [{}],
    [[5]],
  ])('nothing for %p', (quantity) => {
    // An empty text differs from "0 Und", which is a real count of zero.
    expect(quantityText(quantity)).toBe('');
  });
});

describe('countText', () => {
  // The plural starts at two, so zero takes the singular form, as do values that are not lists.
  it.each([
    [[{}, {}, {}], '3 Itens localizados'],
    [[{}, {}], '2 Itens localizados'],
    [[{}], '1 Item localizado'],
    [[], '0 Item localizado'],
    [undefined, '0 Item localizado'],
    ['not a list', '0 Item localizado'],
  ])('%p → %p', (produtos, expected) => {
    expect(countText(produtos)).toBe(expected);
  });
});

describe('flagSet', () => {
  // Follows JavaScript truthiness: the text "0" is set because it is not empty, while the number 0
  // and NaN are not.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['S', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%p → %p', (value, expected) => {
    expect(flagSet(value)).toBe(expected);
  });
});
