/**
 * Keeps the chosen theme as a Redux slice, light until a setTheme action replaces it.
 */
export const SET_THEME = 'SET_THEME';

export type ThemeName = 'light' | 'dark';
export type AcessibilidadeState = { theme: ThemeName };
export type AcessibilidadeAction = { type: typeof SET_THEME; payload: ThemeName };

export const initialAcessibilidade: AcessibilidadeState = { theme: 'light' };

export const setTheme = (payload: ThemeName): AcessibilidadeAction => ({ type: SET_THEME, payload });

export function acessibilidade(
  state: AcessibilidadeState = initialAcessibilidade,
  action: { type: string; payload?: unknown },
): AcessibilidadeState {
  // Built without spreading the old state, so a second field in this slice would be lost here.
  if (action.type === SET_THEME) return { theme: (action as AcessibilidadeAction).payload };
  return state;
}
