// What @react-navigation/native's container takes from @react-navigation/core on phones (the
// container, its theme, its linking and the check of its config), file by file.
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { getActionFromState } from '../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
