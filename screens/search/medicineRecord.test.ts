/*
 * Pins withMedicine and withoutMedicine on small fixed lists, mostly by the codes left and their
 * order.
 */
import type { MedicineRecord } from '@/services/types';
import { withMedicine, withoutMedicine } from './medicineRecord';

const rec = (code: number | string, name = `M${code}`): MedicineRecord => ({
  cod_produto_pro: code,
  des_produto_pro: name,
});

describe('withMedicine', () => {
  it('appends a new code at the end', () => {
    const list = [rec(1), rec(2)];
    expect(withMedicine(list, rec(3)).map((r) => r.cod_produto_pro)).toEqual([1, 2, 3]);
  });

  it('returns the very same list when the code is already chosen', () => {
    const list = [rec(1), rec(2)];
    // The check is on the reference, not the content: useMedicineLookup dispatches only when the
    // returned list is not the one it passed in, so an equal copy would cause a needless store
    // update.
    expect(withMedicine(list, rec(2, 'outro nome'))).toBe(list);
  });
});

// Codes are compared strictly, so removing '1' from 1 and '1' leaves the number 1.
describe('withoutMedicine', () => {
  it.each<[string, MedicineRecord[], number | string, (number | string | undefined)[]]>([
    ['drops the code', [rec(1), rec(2), rec(3)], 2, [1, 3]],
    ['drops every record of the code', [rec(1), rec(2), rec(1)], 1, [2]],
    ['keeps the list when the code is absent', [rec(1)], 9, [1]],
    ['a text code differs from the number', [rec(1), rec('1')], '1', [1]],
  ])('%s', (_, list, code, expected) => {
    expect(withoutMedicine(list, code).map((r) => r.cod_produto_pro)).toEqual(expected);
  });
});
