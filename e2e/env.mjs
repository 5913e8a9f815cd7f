// Settings that point a build at a stand-in on the given port: every stand-in address of the
// settings' own table (settings.ts, read through tsx). Requests give up after 8 s instead of
// 20 s, so that a test of an answer that never comes ends soon.
import { require as requireTs } from 'tsx/cjs/api';

const { standinUrls } = requireTs('../settings.ts', import.meta.url);

export function standinEnv(port) {
  return { FAROLIN_REQUEST_TIMEOUT_MS: '8000', ...standinUrls(`http://127.0.0.1:${port}`) };
}
