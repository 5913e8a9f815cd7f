import Constants from 'expo-constants';

import { readSettings, type Settings } from '../settings';

// The settings checked at build time by app.config.ts and handed over in the app config. Tests
// and tools that run without an app config get the stand-in's defaults.
function loadSettings(): Settings {
  const given = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  return given ?? readSettings({});
}

export const config: Settings = loadSettings();
