/*
 * Generated data checks two things: when two medicine codes count as the same, and which
 * quantities a unit ends with after a refresh. The arbitraries mix well-formed values with
 * malformed ones, so shapes the types forbid come up too. The withQuantities property works out
 * each expected quantity on its own, with sameCode and stockCount, and compares it with the new
 * record entry by entry.
 */
import fc from 'fast-check';

import { anyValue, looseRecord } from '@/services/testing/answerArbitraries';
import { sameCode, stockCount } from '@/services/records';
import type { UnitRecord, VelmorQuantity } from '@/services/types';
import { withQuantities } from './stockRefresh';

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

describe('withQuantities', () => {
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

  it('gives a new record with the last count of each matching code, the given unit left as it came', () => {
    fc.assert(
      fc.property(unit, fc.array(quantity, { maxLength: 6 }), (record, quantities) => {
        const entries: unknown[] = Array.isArray(record.produtos) ? record.produtos : [];
        // A shallow copy holds the very same entry objects, so an entry added, dropped, moved or
        // replaced in the unit's own list shows up against it.
        const given = [...entries];
        // Each entry's quantity as it was, read off the entry itself: a clone would lose -0.
        const old = entries.map((item) =>
          typeof item === 'object' && item !== null
            ? (item as Record<string, unknown>).qtd_estoque_unidade_est
            : undefined,
        );
        const fresh = withQuantities(record as UnitRecord, quantities as VelmorQuantity[]);
        expect(fresh).not.toBe(record);
        expect(record.produtos).toBe(Array.isArray(record.produtos) ? entries : record.produtos);
        expect(entries).toEqual(given);
        entries.forEach((item, index) => {
          expect(item).toBe(given[index]);
          if (typeof item === 'object' && item !== null) {
            expect(Object.is((item as Record<string, unknown>).qtd_estoque_unidade_est, old[index])).toBe(
              true,
            );
          }
        });
        // A unit whose produtos is not an array counts as one with no entries, so its new record
        // must hold an empty list.
        expect(fresh.produtos).toHaveLength(entries.length);
        fresh.produtos!.forEach((item: unknown, index: number) => {
          if (typeof item !== 'object' || item === null) return;
          const codeOf = (item as Record<string, unknown>).cod_produto_pro;
          // The quantities for this entry's medicine that carry a count, in the order given. For
          // code 1 with counts 4, '7' and null, the winners are 4 and '7': null is left out
          // instead of winning as the last.
          const winners = (quantities as unknown[]).filter(
            (q): q is Record<string, unknown> =>
              typeof q === 'object' &&
              q !== null &&
              stockCount((q as VelmorQuantity).materialQtdeEstoque) !== undefined &&
              sameCode(codeOf, (q as VelmorQuantity).materialId),
          );
          // The last winner's value is expected just as it was sent, so '7' stays a text. Without
          // a winner the old quantity stands, found by index because the new list keeps the order
          // of the old one.
          const expected = winners.length > 0 ? winners[winners.length - 1].materialQtdeEstoque : old[index];
          expect((item as Record<string, unknown>).qtd_estoque_unidade_est).toEqual(expected);
        });
      }),
      { numRuns: 500 },
    );
  });
});
