// React Navigation's static configuration (a navigator made from an object of its screens), which
// no navigator here uses: the stack is made without a config and given its screens as elements.
// The native stack still makes its typed screen helper with createScreenFactory, at load.
// Buys 14.6 KB of the Android Hermes bundle.
export function createScreenFactory() {
  return (config) => config;
}

export function createComponentForStaticNavigation() {
  throw new Error('The stack is given its screens as elements, not as a static config.');
}
