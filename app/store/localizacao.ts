/*
 * Keeps one selected location and one list of place suggestions as a slice of state. The creators
 * wrap a payload in a typed action, and the reducer copies the state with that one field replaced,
 * so the other field keeps its reference.
 */
import type { PlaceSuggestion, SelectedLocation } from '@/services/types';

export const SET_LOCALIZACAOSELECIONADO = 'SET_LOCALIZACAOSELECIONADO';
export const SET_LOCALIZACAOFILTRADOS = 'SET_LOCALIZACAOFILTRADOS';

export type LocalizacaoState = {
  localizacaoSelecionado: SelectedLocation;
  localizacaoFiltrados: PlaceSuggestion[];
};

export type LocalizacaoAction =
  | { type: typeof SET_LOCALIZACAOSELECIONADO; payload: SelectedLocation }
  | { type: typeof SET_LOCALIZACAOFILTRADOS; payload: PlaceSuggestion[] };

/**
 * No selection is `{}`, which is truthy: test one of its fields, not the object.
 */
export const initialLocalizacao: LocalizacaoState = {
  localizacaoSelecionado: {},
  localizacaoFiltrados: [],
};

export const setSelecionado = (payload: SelectedLocation): LocalizacaoAction => ({
  type: SET_LOCALIZACAOSELECIONADO,
  payload,
});
export const setFiltrados = (payload: PlaceSuggestion[]): LocalizacaoAction => ({
  type: SET_LOCALIZACAOFILTRADOS,
  payload,
});

export function localizacao(
  state: LocalizacaoState = initialLocalizacao,
  action: { type: string; payload?: unknown },
): LocalizacaoState {
  // The cast checks nothing at run time; an action of another slice falls through to `default`,
  // which returns the same object.
  const a = action as LocalizacaoAction;
  switch (a.type) {
    case SET_LOCALIZACAOSELECIONADO:
      return { ...state, localizacaoSelecionado: a.payload };
    case SET_LOCALIZACAOFILTRADOS:
      return { ...state, localizacaoFiltrados: a.payload };
    default:
      return state;
  }
}
