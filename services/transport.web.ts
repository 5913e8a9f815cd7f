import type { Transport } from './transportTypes';

// The browser's fetch, looked up at each call.
export const transport: Transport = (url, init) => globalThis.fetch(url, init);
