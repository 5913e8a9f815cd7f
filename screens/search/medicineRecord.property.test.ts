/*
 * Runs medicineKey, withMedicine and withoutMedicine on generated records, with codeOf deciding
 * which records count as the same medicine. The second property feeds the list made by the add
 * into the removal, so both steps are checked as one round trip.
 */
import fc from 'fast-check';

import { anyMedicineRecord as record } from '@/services/testing/answerArbitraries';
import type { MedicineRecord } from '@/services/types';
import { codeOf } from '@/services/records';
import { medicineKey, withMedicine, withoutMedicine } from './medicineRecord';

describe('the chosen medicines', () => {
  it('give any value a text key', () => {
    fc.assert(
      fc.property(record, fc.nat(), (value, index) => {
        expect(typeof medicineKey(value as MedicineRecord, index)).toBe('string');
      }),
    );
  });

  it('withMedicine adds a code once; withoutMedicine takes every record of it out', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 6 }), record, (list, value) => {
        const before = list as MedicineRecord[];
        const added = withMedicine(before, value as MedicineRecord);
        const code = codeOf(value as MedicineRecord);
        const had = before.some((item) => codeOf(item) === code);
        expect(added).toEqual(had ? before : [...before, value]);
        const removed = withoutMedicine(added, code);
        expect(removed.some((item) => codeOf(item) === code)).toBe(false);
        // The records kept and the records of the code must add up to the whole list. With codes
        // 1, 2, 1 and code 1 removed, 1 kept plus 2 matching gives 3, which shows that no other
        // record was lost.
        expect(removed.length + added.filter((item) => codeOf(item) === code).length).toBe(added.length);
      }),
    );
  });
});
