import { log } from '@/platform/log';
import type { Storage } from '@/platform/storage';

// The two first-run flags. Despite the names neither holds a time: the only value ever written
// is "1", and a flag counts as set whenever any non-empty text is stored under it.
export const POLITICA_TIME = 'POLITICA_TIME';
export const FIRST_TIME = 'FIRST_TIME';
export const FLAG_VALUE = '1';

export type FlagStorage = Pick<Storage, 'getItem' | 'setItem'>;

export function isFlagSet(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

// What the home screen does after its first-run check.
export type FirstRunOutcome = 'Termo' | 'Tutorial' | 'stay';

// The home screen's check. FIRST_TIME is written (and the write awaited) before the tutorial is
// opened, so a tutorial that is left half-way is not shown again at the next start. A storage
// failure ends the check quietly: the home screen stays.
export async function firstRunCheck(store: FlagStorage): Promise<FirstRunOutcome> {
  try {
    if (!isFlagSet(await store.getItem(POLITICA_TIME))) return 'Termo';
    if (isFlagSet(await store.getItem(FIRST_TIME))) return 'stay';
    await store.setItem(FIRST_TIME, FLAG_VALUE);
    return 'Tutorial';
  } catch (error) {
    log('First-run check stopped by a storage failure:', error);
    return 'stay';
  }
}

// Whether the policy was accepted earlier; a failed read counts as not accepted.
export async function readPolicyAccepted(store: FlagStorage): Promise<boolean> {
  try {
    return isFlagSet(await store.getItem(POLITICA_TIME));
  } catch (error) {
    log('Could not read the policy flag:', error);
    return false;
  }
}

// The policy screen's accept action, each step waiting for the one before. Null when storage
// failed: the user stays on the policy screen.
export async function acceptPolicy(store: FlagStorage): Promise<'Tutorial' | 'Home' | null> {
  try {
    await store.setItem(POLITICA_TIME, FLAG_VALUE);
    if (isFlagSet(await store.getItem(FIRST_TIME))) return 'Home';
    await store.setItem(FIRST_TIME, FLAG_VALUE);
    return 'Tutorial';
  } catch (error) {
    log('Policy acceptance stopped by a storage failure:', error);
    return null;
  }
}
