import { DOUBLE_TAP_MS } from '@/lib/pressGuard';
import { TRANSITION_CEILING_MS } from '@/app/navigation/navigation';
import { setPressClock } from '@/app/navigation/presses';

// A user of a test presses at a human pace: the press guard runs on this clock, which
// laterPress() moves past the double-tap window and the transition hold of every earlier press,
// so that the next one acts at once. Jest gives each test file its own modules, so the clock is
// given before the file's first press.
let ahead = 0;
setPressClock(() => performance.now() + ahead);

export function laterPress(): void {
  ahead += DOUBLE_TAP_MS + TRANSITION_CEILING_MS;
}
