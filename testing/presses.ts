import { NAVIGATION_CEILING_MS } from '../app/navigation/navigation';
import { pressClock, PRESS_WINDOW_MS } from '../app/navigation/pressOnce';

// A user of a test presses at a human pace: laterPress() moves the press guard's clock past the
// window and the navigation hold of every earlier press, so that the next one counts anew.
// Jest gives each test file its own modules, so the clock and the guard start together.
let ahead = 0;
const real = pressClock.now;
pressClock.now = () => real() + ahead;

export function laterPress(): void {
  ahead += PRESS_WINDOW_MS + NAVIGATION_CEILING_MS;
}
