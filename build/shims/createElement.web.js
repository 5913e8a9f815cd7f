// What the web Picker takes from react-native-web (`import * as` of the whole package): its
// createElement alone, without the ~60 modules no screen uses, buys 16.4 KB of the web
// export's gzip.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement/index.js';
