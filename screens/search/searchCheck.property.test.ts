/*
 * Builds random medicine lists and places, works out the expected verdict in its own chain of
 * conditions and compares it with the answer of searchCheck. isBlocked supplies the blocked count
 * on both sides, so the property tests the order of the conditions and the counting.
 */
import fc from 'fast-check';

import { anyValue, looseRecord } from '@/services/testing/answerArbitraries';
import type { MedicineRecord, SelectedLocation } from '@/services/types';
import { isBlocked } from '@/services/records';
import { MSG_ALL_BLOCKED, MSG_INCOMPLETE, MSG_SOME_BLOCKED, searchCheck } from './searchCheck';

const medicine = fc.oneof(
  looseRecord(['cod_produto_pro', 'flg_bloqueio_pro']),
  fc.record({ flg_bloqueio_pro: fc.constantFrom(1, '1', 0, '0', ' 1', true, null, '01', 1.0) }),
);
// The chosen place is whatever a suggestion list held: null and stray values included.
const place = fc.oneof(fc.constant({}), looseRecord(['address', 'locationId']), anyValue);

describe('searchCheck', () => {
  it('decides by the first condition that holds, for any records', () => {
    fc.assert(
      fc.property(fc.array(medicine, { maxLength: 5 }), place, (medicines, chosen) => {
        const result = searchCheck(medicines as MedicineRecord[], chosen as SelectedLocation);
        // The optional chaining covers a null or undefined place; a stray number or text simply
        // has no address and gives undefined.
        const address = (chosen as { address?: unknown } | null)?.address;
        const blocked = medicines.filter((m) => isBlocked(m as MedicineRecord)).length;
        // The empty list has to leave here, or 0 blocked of 0 would match the next branch.
        if (medicines.length === 0 || address === undefined || address === null) {
          expect(result).toEqual({ ok: false, message: MSG_INCOMPLETE });
        } else if (blocked === medicines.length) {
          expect(result).toEqual({ ok: false, message: MSG_ALL_BLOCKED });
        } else if (blocked > 0) {
          expect(result).toEqual({ ok: false, message: MSG_SOME_BLOCKED });
        } else {
          expect(result).toEqual({ ok: true });
        }
      }),
    );
  });
});
