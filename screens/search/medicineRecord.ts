import type { Code, MedicineRecord } from '../../services/types';

// Records come from the service as they are: read each member tolerantly.
function member(record: MedicineRecord | null | undefined, name: string): unknown {
  return typeof record === 'object' && record !== null ? record[name] : undefined;
}

export function codeOf(record: MedicineRecord | null | undefined): Code | undefined {
  const code = member(record, 'cod_produto_pro');
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

export function nameOf(record: MedicineRecord | null | undefined): string {
  const name = member(record, 'des_produto_pro');
  return typeof name === 'string' ? name : '';
}

// The restriction notice under a card; a blank text shows no strip.
export function restrictionOf(record: MedicineRecord | null | undefined): string | undefined {
  const text = member(record, 'msg_bloq_pro');
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

export function restrictionLinkOf(record: MedicineRecord | null | undefined): unknown {
  return member(record, 'des_link_bloq_pro');
}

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
