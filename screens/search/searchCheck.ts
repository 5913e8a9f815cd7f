import type { MedicineRecord, SelectedLocation } from '../../services/types';

export const MSG_INCOMPLETE = 'Preencher medicamentos e localidade para realizar a busca!';
export const MSG_ALL_BLOCKED = 'Todos os medicamentos da lista estão bloqueados para pesquisa.';
export const MSG_SOME_BLOCKED =
  'Parte dos medicamentos selecionados não está disponivel para consulta. Para informações adicionais procure uma Unidade Básica de Saúde.';

export type SearchCheck = { ok: true } | { ok: false; message: string };

// The service sends the flag as a number or as numeric text; only 1 blocks.
export function isBlocked(record: MedicineRecord | null | undefined): boolean {
  const flag = typeof record === 'object' && record !== null ? record.flg_bloqueio_pro : undefined;
  return flag === 1 || flag === '1';
}

// A place counts as chosen once its record has an address: the store starts with an empty record,
// and a tapped suggestion is whatever the list held, null included.
export function hasPlace(place: SelectedLocation): boolean {
  const address =
    typeof place === 'object' && place !== null ? (place as { address?: unknown }).address : undefined;
  return address !== undefined && address !== null;
}

// The check run before the units search; the first condition that holds decides.
export function searchCheck(medicines: readonly MedicineRecord[], place: SelectedLocation): SearchCheck {
  if (medicines.length === 0 || !hasPlace(place)) return { ok: false, message: MSG_INCOMPLETE };
  const blocked = medicines.filter(isBlocked).length;
  if (blocked === medicines.length) return { ok: false, message: MSG_ALL_BLOCKED };
  if (blocked > 0) return { ok: false, message: MSG_SOME_BLOCKED };
  return { ok: true };
}
