import { fetch as nativeFetch } from 'expo/fetch';

import type { Transport } from './wire';

// Phones: Expo's fetch. React Native's own fetch ignores `redirect` and lets OkHttp follow every
// redirect with our headers; Expo's honours 'manual' and 'error' on Android and iOS.
export const transport: Transport = (url, init) => nativeFetch(url, init);
