import { flagSet } from '@/services/records';
import { countText, quantityText } from './formats';

describe('quantityText', () => {
  it.each([
    [0, '0 Und'],
    [7, '7 Und'],
    [999, '999 Und'],
    [1000, '1.000 Und'],
    [12345, '12.345 Und'],
    [1000000, '1.000.000 Und'],
    [1e21, '1.000.000.000.000.000.000.000 Und'],
    [-1500, '-1.500 Und'],
    [1234.5, '1.234,5 Und'],
    [0.25, '0,25 Und'],
  ])('number %p → %p', (quantity, expected) => {
    expect(quantityText(quantity)).toBe(expected);
  });

  it.each([
    ['1000', '1.000 Und'],
    ['0001234', '1.234 Und'],
    ['000', '0 Und'],
    [' 2500 ', '2.500 Und'],
    ['1234.75', '1.234,75 Und'],
    ['sem saldo', 'sem saldo Und'],
  ])('text %p → %p', (quantity, expected) => {
    expect(quantityText(quantity)).toBe(expected);
  });

  it.each([[undefined], [null], [''], [Number.NaN], [{}]])('nothing to show for %p', (quantity) => {
    expect(quantityText(quantity)).toBe('');
  });
});

describe('countText', () => {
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
