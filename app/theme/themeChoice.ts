import { asksMoreContrast, asksMoreContrastNow } from '@/platform/contrastPreference';
import { log } from '@/platform/log';
import { storage as deviceStorage, type Storage } from '@/platform/storage';
import { storedNow } from '@/platform/storedNow';
import { initialAcessibilidade, setTheme, type ThemeName } from '../store/acessibilidade';
import type { AppStore } from '../store';

// The palette the user last chose with "Habilitar Contraste": "light" or "dark". Nothing is
// stored until they choose.
export const TEMA_ESCOLHIDO = 'TEMA_ESCOLHIDO';

type ChoiceStorage = Pick<Storage, 'getItem' | 'setItem'>;

const isThemeName = (value: unknown): value is ThemeName => value === 'light' || value === 'dark';

async function storedChoice(storage: ChoiceStorage): Promise<ThemeName | null> {
  try {
    const value = await storage.getItem(TEMA_ESCOLHIDO);
    return isThemeName(value) ? value : null;
  } catch (error) {
    log('Could not read the palette choice:', error);
    return null;
  }
}

// The user's own choice wins; without one, the phone's contrast setting; without that, light.
export async function startingTheme(
  storage: ChoiceStorage = deviceStorage,
  moreContrast: () => Promise<boolean> = asksMoreContrast,
): Promise<ThemeName> {
  const chosen = await storedChoice(storage);
  if (chosen) return chosen;
  return (await moreContrast().catch(() => false)) ? 'dark' : 'light';
}

function applyAtStart(store: AppStore, theme: ThemeName): void {
  const untouched = store.getState().acessibilidade === initialAcessibilidade;
  if (untouched && theme !== initialAcessibilidade.theme) store.dispatch(setTheme(theme));
}

// The same choice, where the platform answers at once (the web): the first frame is then drawn in
// it. Undefined where an answer comes only later (the phones).
export function themeKnownNow(
  readNow: (key: string) => string | null | undefined = storedNow,
  moreContrastNow: () => boolean | undefined = asksMoreContrastNow,
): ThemeName | undefined {
  const chosen = readNow(TEMA_ESCOLHIDO);
  if (chosen === undefined) return undefined;
  if (isThemeName(chosen)) return chosen;
  const more = moreContrastNow();
  return more === undefined ? undefined : more ? 'dark' : 'light';
}

// Applies the palette at start if it is known at once; says whether it was.
export function restoreThemeNow(store: AppStore): boolean {
  const theme = themeKnownNow();
  if (theme === undefined) return false;
  applyAtStart(store, theme);
  return true;
}

// Run once at start. A choice the user makes before it is done is not overridden: the slice is
// then no longer the initial one.
export async function restoreTheme(
  store: AppStore,
  storage: ChoiceStorage = deviceStorage,
  moreContrast: () => Promise<boolean> = asksMoreContrast,
): Promise<void> {
  applyAtStart(store, await startingTheme(storage, moreContrast));
}

// The user's switch: the palette changes at once, and the choice is kept for the next start.
export function chooseTheme(
  dispatch: AppStore['dispatch'],
  theme: ThemeName,
  storage: ChoiceStorage = deviceStorage,
): void {
  dispatch(setTheme(theme));
  storage.setItem(TEMA_ESCOLHIDO, theme).catch((error: unknown) => {
    log('Could not keep the palette choice:', error);
  });
}
