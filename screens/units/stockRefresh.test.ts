/*
 * Worked cases pin down how codes are compared, how fresh quantities are merged into a unit, and
 * what a whole refresh asks of the stock service. The first two groups call pure functions on
 * small literals. The last runs refreshUnitStock against a faked service and follows one deadline
 * from the token request to the stock request, then the answer into the new record.
 */
import { requestTimeoutMs } from '@/services/config';
import { estoqueVelmor, tokenVelmor } from '@/services/medicineStock';
import type { UnitRecord } from '@/services/types';
import { sameCode } from '@/services/records';
import { refreshUnitStock, withQuantities } from './stockRefresh';

// Jest hoists this call above the imports, so stockRefresh already gets the fakes when it loads.
jest.mock('@/services/medicineStock', () => ({
  tokenVelmor: jest.fn(),
  estoqueVelmor: jest.fn(),
}));

// Codes that read as the same number match, so '101.0' equals 101, while other codes match as
// exact text, case included. Two missing codes do not match, or an entry without a code would take
// the quantity of a service entry without one.
describe('sameCode', () => {
  it.each([
    [101, 101, true],
    [101, '101', true],
    [' 101', 101, true],
    ['101.0', 101, true],
    ['AB-1', 'AB-1', true],
    [101, 102, false],
    ['AB-1', 'ab-1', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%p and %p → %p', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });
});

describe('withQuantities', () => {
  // Built anew on each call, so a test can compare the unit it passed in with an untouched twin.
  const unit = (): UnitRecord => ({
    cod_unidade_uni: 77,
    produtos: [
      { cod_produto_pro: 101, qtd_estoque_unidade_est: 5 },
      { cod_produto_pro: '205', qtd_estoque_unidade_est: 8 },
      { cod_produto_pro: 300, qtd_estoque_unidade_est: 1 },
    ],
  });
  const quantities = (u: UnitRecord) => u.produtos?.map((p) => p.qtd_estoque_unidade_est);

  // Expected quantities stand in the order 101, 205, 300. The text '12' is kept as a text, and -4
  // and '12abc' are no counts, so medicine 300 keeps its 1.
  it.each([
    [
      'codes as texts or numbers',
      [
        { materialId: '101', materialQtdeEstoque: 40 },
        { materialId: 205, materialQtdeEstoque: '12' },
      ],
      [40, '12', 1],
    ],
    [
      'the later entry wins',
      [
        { materialId: 101, materialQtdeEstoque: 1 },
        { materialId: 101, materialQtdeEstoque: 2 },
      ],
      [2, 8, 1],
    ],
    ['unknown codes are ignored', [{ materialId: 999, materialQtdeEstoque: 7 }], [5, 8, 1]],
    [
      'entries without a count of stock keep the old one',
      [
        { materialId: 101 },
        { materialId: 205, materialQtdeEstoque: null },
        { materialId: 300, materialQtdeEstoque: -4 },
        { materialId: 300, materialQtdeEstoque: '12abc' },
      ],
      [5, 8, 1],
    ],
  ])('%s', (_, entries, expected) => {
    const u = unit();
    expect(quantities(withQuantities(u, entries as never))).toEqual(expected);
  });

  it('makes a new record and leaves the one given as it came', () => {
    const u = unit();
    const first = u.produtos![0];
    const fresh = withQuantities(u, [{ materialId: 101, materialQtdeEstoque: 9 }]);
    expect(fresh).toMatchObject({ cod_unidade_uni: 77 });
    expect(fresh.produtos![0].qtd_estoque_unidade_est).toBe(9);
    expect(u).toEqual(unit());
    expect(u.produtos![0]).toBe(first);
    // A unit without a stock list gets an empty one; the quantity for medicine 1 does not create
    // an entry.
    expect(withQuantities({}, [{ materialId: 1, materialQtdeEstoque: 1 }])).toEqual({ produtos: [] });
  });
});

describe('refreshUnitStock', () => {
  it('asks for every chosen medicine, in the order chosen, with the token', async () => {
    jest.mocked(tokenVelmor).mockResolvedValue('tok-1');
    jest.mocked(estoqueVelmor).mockResolvedValue([{ materialId: 205, materialQtdeEstoque: 1000 }]);
    const u: UnitRecord = {
      cod_unidade_uni: 77,
      produtos: [{ cod_produto_pro: 205, qtd_estoque_unidade_est: 3 }],
    };
    // The unit lists only 205, yet 101 is asked for as well: the request follows the chosen
    // medicines, not the unit's entries.
    const fresh = await refreshUnitStock(u, [{ cod_produto_pro: 101 }, { cod_produto_pro: 205 }]);
    // Both requests come out of one limit of the whole refresh.
    const [deadline] = jest.mocked(tokenVelmor).mock.calls[0];
    expect(deadline).toMatchObject({ ms: requestTimeoutMs });
    expect(estoqueVelmor).toHaveBeenCalledWith('tok-1', 77, [101, 205], deadline);
    expect(fresh.produtos![0].qtd_estoque_unidade_est).toBe(1000);
    expect(u.produtos![0].qtd_estoque_unidade_est).toBe(3);
  });
});
