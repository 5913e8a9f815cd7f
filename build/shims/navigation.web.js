// What the web takes from @react-navigation/native, file by file: the phones' pieces
// (navigation.js), the reader of an address the app's linking uses and the link builder of the
// web stack. The package's index also brings the links, the static navigation's container, the
// server container, and with core's and the routers' indexes the tab, drawer and switch routers.
// With navigationCore.web.js, navigationRouters.js and noStaticNavigation.js: 8.7 KB of the
// web's first load (gzip).
export * from './navigation.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { useLinkBuilder } from '../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
