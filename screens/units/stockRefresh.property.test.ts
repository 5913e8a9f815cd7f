import fc from 'fast-check';

import { anyValue, looseRecord } from '@/services/testing/answerArbitraries';
import type { UnitRecord, VelmorQuantity } from '@/services/types';
import { applyQuantities, sameCode } from './stockRefresh';

// Few codes, so that entries and quantities often share one.
const code = fc.oneof(fc.integer({ min: -1, max: 3 }), fc.integer({ min: -1, max: 3 }).map(String), anyValue);

describe('sameCode', () => {
  it('is symmetric, and a number equals its own text', () => {
    fc.assert(
      fc.property(code, code, fc.integer(), (a, b, n) => {
        expect(sameCode(a, b)).toBe(sameCode(b, a));
        expect(sameCode(n, String(n))).toBe(true);
        expect(sameCode(n, ` ${n} `)).toBe(true);
      }),
    );
  });
});

describe('applyQuantities', () => {
  const entry = fc.oneof(
    anyValue,
    fc.record({ cod_produto_pro: code, qtd_estoque_unidade_est: anyValue }, { requiredKeys: [] }),
  );
  const unit = fc.oneof(
    fc.record({ produtos: fc.array(entry, { maxLength: 5 }) }),
    looseRecord(['produtos', 'cod_unidade_uni']),
  );
  // Records only: estoqueVelmor leaves out any other entry.
  const quantity = fc.oneof(
    looseRecord(['materialId', 'materialQtdeEstoque']),
    fc.record(
      {
        materialId: code,
        materialQtdeEstoque: fc.oneof(fc.nat(), fc.nat().map(String), fc.constant(null), anyValue),
      },
      { requiredKeys: [] },
    ),
  );

  it('writes the last fresh quantity of each matching code and leaves every other entry alone', () => {
    fc.assert(
      fc.property(unit, fc.array(quantity, { maxLength: 6 }), (record, quantities) => {
        const entries: unknown[] = Array.isArray(record.produtos) ? record.produtos : [];
        // Each entry's quantity as it was, read off the entry itself: a clone would lose -0.
        const old = entries.map((item) =>
          typeof item === 'object' && item !== null
            ? (item as Record<string, unknown>).qtd_estoque_unidade_est
            : undefined,
        );
        applyQuantities(record as UnitRecord, quantities as VelmorQuantity[]);
        expect(entries).toHaveLength(old.length);
        entries.forEach((item: unknown, index: number) => {
          if (typeof item !== 'object' || item === null) return;
          const codeOf = (item as Record<string, unknown>).cod_produto_pro;
          const winners = (quantities as unknown[]).filter(
            (q): q is Record<string, unknown> =>
              typeof q === 'object' &&
              q !== null &&
              (q as VelmorQuantity).materialQtdeEstoque !== undefined &&
              (q as VelmorQuantity).materialQtdeEstoque !== null &&
              sameCode(codeOf, (q as VelmorQuantity).materialId),
          );
          const expected = winners.length > 0 ? winners[winners.length - 1].materialQtdeEstoque : old[index];
          expect((item as Record<string, unknown>).qtd_estoque_unidade_est).toEqual(expected);
        });
      }),
      { numRuns: 500 },
    );
  });
});
