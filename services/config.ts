import Constants from 'expo-constants';

import { DEFAULT_REQUEST_TIMEOUT_MS, readSettings, type Settings } from '@/settings';

type Extra = { settings?: Settings; requestTimeoutMs?: number };

const extra = Constants.expoConfig?.extra as Extra | undefined;

// The settings checked at build time by app.config.ts and handed over in the app config. Tests
// and tools that run without an app config get the stand-in's defaults.
function loadSettings(): Settings {
  return extra?.settings ?? readSettings({});
}

export const config: Settings = loadSettings();

// How long any service request may take, in milliseconds.
export const requestTimeoutMs: number =
  typeof extra?.requestTimeoutMs === 'number' && extra.requestTimeoutMs > 0
    ? extra.requestTimeoutMs
    : DEFAULT_REQUEST_TIMEOUT_MS;
