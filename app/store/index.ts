/*
 * Joins the three slice reducers into one Redux store and gives components hooks typed to its
 * state and dispatch.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { acessibilidade } from './acessibilidade';
import { localizacao } from './localizacao';
import { medicamentos } from './medicamentos';

/**
 * These keys name the slices in the state, so selectors and preloaded state depend on them.
 */
export const rootReducer = combineReducers({ medicamentos, localizacao, acessibilidade });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A slice left out of the preloaded state starts from its reducer's default; each call makes an
 * independent store.
 */
export function makeStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded as RootState | undefined);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

// The one store of the process, made when the app is loaded.
export const store = makeStore();

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;

export * as medicamentosActions from './medicamentos';
export * as localizacaoActions from './localizacao';
export { setTheme } from './acessibilidade';
