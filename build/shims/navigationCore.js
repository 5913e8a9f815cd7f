// What @react-navigation/native's container takes from @react-navigation/core on phones (the
// container and its theme), file by file. Phones are given no linking (app/navigation/linking.ts):
// the container and its linking hook only name the readers of addresses and the check of their
// config, and never call them (the container's ref hands them to the dev tools alone). Without
// them: 40.7 KB of the Android Hermes bundle.
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';

function noAddresses() {
  throw new Error('Phones open no address into the app: the container has no linking.');
}
export {
  noAddresses as getActionFromState,
  noAddresses as getPathFromState,
  noAddresses as getStateFromPath,
  noAddresses as validatePathConfig,
};
