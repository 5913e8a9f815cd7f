import { asksMoreContrast } from '@/platform/contrastPreference';
import { log } from '@/platform/log';
import { storage as deviceStorage, type Storage } from '@/platform/storage';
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

// Run once at start. A choice the user makes before it is done is not overridden: the slice is
// then no longer the initial one.
export async function restoreTheme(
  store: AppStore,
  storage: ChoiceStorage = deviceStorage,
  moreContrast: () => Promise<boolean> = asksMoreContrast,
): Promise<void> {
  const theme = await startingTheme(storage, moreContrast);
  const untouched = store.getState().acessibilidade === initialAcessibilidade;
  if (untouched && theme !== initialAcessibilidade.theme) store.dispatch(setTheme(theme));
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
