// What the native stack takes from @react-navigation/elements, file by file: the package's index
// also brings the stack's own header with its search bar, buttons and the `color` packages, and
// the app never shows that header (headerShown is false on every screen).
// Buys 14.7 KB of the web export's gzip and 73.4 KB of the Android Hermes bundle.
export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { useHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

// The web stack names a header for every screen and draws it only when headerShown is on.
export function Header() {
  throw new Error('Every screen draws its own header: keep headerShown false.');
}
export const HeaderBackButton = Header;
