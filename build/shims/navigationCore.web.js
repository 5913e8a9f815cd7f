// What @react-navigation/native's container, its linking and the web stack's link builder take
// from @react-navigation/core on the web, file by file: the address bar follows the screens, so
// the readers of addresses stay (the phones' navigationCore.js has none).
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { getActionFromState } from '../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
export { findFocusedRoute } from '../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js';
export { NavigationContainerRefContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationHelpersContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js';
export { NavigationRouteContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { useStateForPath } from '../../node_modules/@react-navigation/core/lib/module/useStateForPath.js';
export { CommonActions } from './navigationRouters.js';
