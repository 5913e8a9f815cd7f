// The local stand-in speaks plain http; only a development build may reach it.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withCleartextInDevelopment(config, { enabled } = {}) {
  return withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = enabled ? 'true' : 'false';
    return mod;
  });
};
