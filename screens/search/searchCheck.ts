/*
 * Turns the chosen medicines and place into a go-ahead or the one message that explains the
 * refusal, without changing either.
 */
import { hasPlace, isBlocked } from '@/services/records';
import type { MedicineRecord, SelectedLocation } from '@/services/types';

export const MSG_INCOMPLETE = 'Preencher medicamentos e localidade para realizar a busca!';
export const MSG_ALL_BLOCKED = 'Todos os medicamentos da lista estão bloqueados para pesquisa.';
export const MSG_SOME_BLOCKED =
  'Parte dos medicamentos selecionados não está disponivel para consulta. Para informações adicionais procure uma Unidade Básica de Saúde.';

export type SearchCheck = { ok: true } | { ok: false; message: string };

// The check run before the units search; the first condition that holds decides.
export function searchCheck(medicines: readonly MedicineRecord[], place: SelectedLocation): SearchCheck {
  // The empty list must be caught first: further down, 0 blocked would equal a length of 0 and
  // read as all blocked.
  if (medicines.length === 0 || !hasPlace(place)) return { ok: false, message: MSG_INCOMPLETE };
  const blocked = medicines.filter(isBlocked).length;
  // This has to precede the next test, since 2 blocked of 2 is also more than 0.
  if (blocked === medicines.length) return { ok: false, message: MSG_ALL_BLOCKED };
  if (blocked > 0) return { ok: false, message: MSG_SOME_BLOCKED };
  return { ok: true };
}
