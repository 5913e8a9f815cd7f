import { codeOf } from '@/services/records';
import type { Code, MedicineRecord } from '@/services/types';

// The list with `record` appended, unless a record of the same code is already in it.
export function withMedicine(list: MedicineRecord[], record: MedicineRecord): MedicineRecord[] {
  const code = codeOf(record);
  return list.some((item) => codeOf(item) === code) ? list : [...list, record];
}

// The list without the records of that code.
export function withoutMedicine(list: readonly MedicineRecord[], code: Code | undefined): MedicineRecord[] {
  return list.filter((item) => codeOf(item) !== code);
}

export function medicineKey(record: MedicineRecord, index: number): string {
  const code = codeOf(record);
  return code === undefined ? String(index) : `${String(code)}-${index}`;
}
