// What the phones take from @react-navigation/native, file by file: the app's screens, the native
// stack and the pieces of @react-navigation/elements it draws. The package's index also brings
// the links (Link, useLinkProps, useLinkBuilder, useLinkTo), the static navigation's container,
// the server container, and with core's and the routers' indexes the tab and drawer routers.
// With navigationCore.js and navigationRouters.js: 89.6 KB of the Android Hermes bundle.
export { NavigationContainer } from '../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { useLocale } from '../../node_modules/@react-navigation/native/lib/module/useLocale.js';
export { createNavigatorFactory } from '../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { NavigationContainerRefContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationProvider } from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { createScreenFactory } from './noStaticNavigation.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '../../node_modules/@react-navigation/core/lib/module/useFocusEffect.js';
export { useIsFocused } from '../../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { usePreventRemoveContext } from '../../node_modules/@react-navigation/core/lib/module/usePreventRemoveContext.js';
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
