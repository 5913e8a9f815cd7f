/*
 * Keeps two lists of medicine records and a loading flag as a slice of state. Each creator's
 * action replaces one of the three fields whole, and the reducer carries the other two over by
 * reference.
 */
import type { MedicineRecord } from '@/services/types';

export const SET_MEDICAMENTOSSELECIONADOS = 'SET_MEDICAMENTOSSELECIONADOS';
export const SET_MEDICAMENTOSFILTRADOS = 'SET_MEDICAMENTOSFILTRADOS';
export const SET_MEDICAMENTOSINLOADING = 'SET_MEDICAMENTOSINLOADING';

export type MedicamentosState = {
  medicamentosSelecionados: MedicineRecord[];
  medicamentosFiltrados: MedicineRecord[];
  inLoading: boolean;
};

export type MedicamentosAction =
  | { type: typeof SET_MEDICAMENTOSSELECIONADOS; payload: MedicineRecord[] }
  | { type: typeof SET_MEDICAMENTOSFILTRADOS; payload: MedicineRecord[] }
  | { type: typeof SET_MEDICAMENTOSINLOADING; payload: boolean };

export const initialMedicamentos: MedicamentosState = {
  medicamentosSelecionados: [],
  medicamentosFiltrados: [],
  inLoading: false,
};

/**
 * Nothing is appended: to add a record to those selected, the payload must hold the earlier ones
 * too.
 */
export const setSelecionados = (payload: MedicineRecord[]): MedicamentosAction => ({
  type: SET_MEDICAMENTOSSELECIONADOS,
  payload,
});
/**
 * The place slice has a creator of the same name; the differing `type` strings keep each reducer
 * to its own list.
 */
export const setFiltrados = (payload: MedicineRecord[]): MedicamentosAction => ({
  type: SET_MEDICAMENTOSFILTRADOS,
  payload,
});
/**
 * The flag moves only by this action. Setting a list does not turn it off, so the end of a load
 * needs a dispatch of its own.
 */
export const setInLoading = (payload: boolean): MedicamentosAction => ({
  type: SET_MEDICAMENTOSINLOADING,
  payload,
});

export function medicamentos(
  state: MedicamentosState = initialMedicamentos,
  action: { type: string; payload?: unknown },
): MedicamentosState {
  const a = action as MedicamentosAction;
  switch (a.type) {
    case SET_MEDICAMENTOSSELECIONADOS:
      return { ...state, medicamentosSelecionados: a.payload };
    case SET_MEDICAMENTOSFILTRADOS:
      return { ...state, medicamentosFiltrados: a.payload };
    case SET_MEDICAMENTOSINLOADING:
      return { ...state, inLoading: a.payload };
    default:
      return state;
  }
}
