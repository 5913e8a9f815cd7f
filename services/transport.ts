import { fetch as nativeFetch } from 'expo/fetch';

import type { Transport } from './transportTypes';

// Phones: Expo's fetch. React Native's own fetch ignores `redirect` and lets OkHttp follow every
// redirect with our headers; Expo's honours 'manual' and 'error' on Android and iOS. It has no
// `cache` option, and its OkHttp client (Android) keeps a disk cache that may hold a 301 or 308:
// the request's own Cache-Control keeps the answer out of it and the request off it.
export const transport: Transport = (url, { cache, ...init }) =>
  nativeFetch(
    url,
    cache === 'no-store' ? { ...init, headers: { ...init.headers, 'Cache-Control': 'no-store' } } : init,
  );
