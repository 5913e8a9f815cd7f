import { LATER_SCREENS } from './screenLoaders';
import type { LaterRoute } from './navigation/routes';

// The web's screens other than those drawn from the start, in one script: fetched, and each of
// them evaluated, on the first showing of any of them. (Scripts of their own would share the
// lists, the services and the drawings, which the bundler would then put in a common script
// loaded at start.)
const screens = Object.fromEntries(
  (Object.keys(LATER_SCREENS) as LaterRoute[]).map((name) => [name, LATER_SCREENS[name]()]),
) as { [R in LaterRoute]: ReturnType<(typeof LATER_SCREENS)[R]> };

export default screens;
