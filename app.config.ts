import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader does not compile the TypeScript files this one imports; tsx does.
const { checkedSettings, readRequestTimeout } = tsxRequire(
  './settings.ts',
  __filename,
) as typeof import('./settings');

const LOCATION_USAGE =
  'O Farolin usa a sua localização para encontrar as unidades de saúde mais próximas que têm o medicamento.';

// A release build has no development client: it neither looks for Metro on the local network
// nor asks to.
const withoutDevLauncherNetwork: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    delete mod.modResults.NSLocalNetworkUsageDescription;
    const services = ((mod.modResults.NSBonjourServices as string[] | undefined) ?? []).filter(
      (name) => name !== '_expo._tcp',
    );
    if (services.length > 0) mod.modResults.NSBonjourServices = services;
    else delete mod.modResults.NSBonjourServices;
    return mod;
  });

// Settings are read from the environment when the bundle is built. The defaults point at the
// local stand-in so that a fresh checkout runs with no set-up at all.
// Expo reads this file anew several times in one command (prebuild: four), so what was said is
// kept on the process: each warning is printed once.
const said = ((globalThis as { farolinSettingsSaid?: Set<string> }).farolinSettingsSaid ??= new Set());
function warnOnce(text: string) {
  if (said.has(text)) return;
  said.add(text);
  console.warn(text);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = checkedSettings(process.env, warnOnce);
  const development = settings.profile !== 'production';
  const app: ExpoConfig = {
    ...config,
    name: 'FarolinAppRN',
    slug: 'farolin',
    version: '3.1.4',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'br.gov.monteclaro.farolin',
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'pt-BR',
        NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
        NSAppTransportSecurity: development ? { NSAllowsLocalNetworking: true } : undefined,
        // The development client looks for Metro on the local network. Its release-build phase
        // strips a description that names the Expo Dev Launcher, so this one names it too.
        NSLocalNetworkUsageDescription: development
          ? 'O Expo Dev Launcher usa a rede local para encontrar o servidor de desenvolvimento neste computador e se conectar a ele.'
          : undefined,
      },
    },
    android: {
      package: 'br.gov.monteclaro.farolin',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#08878F',
      },
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'INTERNET'],
      blockedPermissions: [
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
      name: 'Farolin',
      lang: 'pt-BR',
    },
    plugins: [
      // Each usage string left out here would be written with the library's English default.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USAGE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#08878F', imageWidth: 200 }],
      'expo-system-ui',
      './plugins/withMainComponentName',
      [
        'expo-build-properties',
        {
          android: {
            // The local stand-in speaks plain http; only a development build may reach it.
            usesCleartextTraffic: development,
            // R8 shrinks the release build's Java and Kotlin, as Expo's template does; the app has
            // no native code of its own, and each library brings the keep rules it needs.
            enableMinifyInReleaseBuilds: true,
            // Then the resources that no kept code or resource names go too (it needs R8's pass).
            // The JavaScript's images are the only resources reached by name alone (res/drawable,
            // by their file names): Expo's bundler lists each in res/raw/keep.xml, which keeps them.
            enableShrinkResourcesInReleaseBuilds: true,
            // canOpenURL answers only for schemes the app declares: web pages may be http too.
            manifestQueries: {
              intent: [
                {
                  action: 'VIEW',
                  category: ['BROWSABLE'],
                  data: { scheme: 'http' },
                },
              ],
            },
          },
        },
      ],
    ],
    extra: { settings, requestTimeoutMs: readRequestTimeout(process.env) },
  };
  return development ? app : withoutDevLauncherNetwork(app);
};
