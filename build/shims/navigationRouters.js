// What @react-navigation/core takes from @react-navigation/routers: its common actions. The
// package's index also brings the tab, drawer and switch routers, which no navigator here uses
// (the native stack takes its own router from StackRouter.js): 15.9 KB of the Android Hermes bundle.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
