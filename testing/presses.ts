import { TRANSITION_CEILING_MS } from '../app/navigation/navigation';
import { DOUBLE_TAP_MS, pressClock } from '../app/navigation/pressOnce';

// A user of a test presses at a human pace: laterPress() moves the press guard's clock past the
// double-tap window and the transition hold of every earlier press, so that the next one acts at
// once. Jest gives each test file its own modules, so the clock and the guard start together.
let ahead = 0;
const real = pressClock.now;
pressClock.now = () => real() + ahead;

export function laterPress(): void {
  ahead += DOUBLE_TAP_MS + TRANSITION_CEILING_MS;
}
