// Reads and checks the build-time settings. Used by app.config.ts (in Node) only: the app reads
// the checked result from its config through services/config.ts.

export type Settings = {
  profile: 'development' | 'production';
  tokenUrl: string;
  tokenSubscriptionKey: string;
  clientId: string;
  clientSecret: string;
  resource: string;
  apiUrl: string;
  apiSubscriptionKey: string;
  hereAutocompleteUrl: string;
  hereGeocoderUrl: string;
  hereRevgeocodeUrl: string;
  hereTransitUrl: string;
  hereApikey: string;
  portalUrl: string;
  medicineListPageUrl: string;
  medicineListDocumentUrl: string;
};

type Env = Record<string, string | undefined>;

export const STANDIN_ORIGIN = 'http://127.0.0.1:8090';

// Placeholders that the local stand-in accepts. They have the forms of the real values but
// open nothing outside this machine.
const defaults: Record<keyof Omit<Settings, 'profile'>, [string, string]> = {
  tokenUrl: ['FAROLIN_TOKEN_URL', `${STANDIN_ORIGIN}/microsoft/token/`],
  tokenSubscriptionKey: ['FAROLIN_TOKEN_SUBSCRIPTION_KEY', '0123456789abcdef0123456789abcdef'],
  clientId: ['FAROLIN_CLIENT_ID', '00000000-0000-4000-8000-000000000000'],
  clientSecret: ['FAROLIN_CLIENT_SECRET', 'standin-client-secret-0123456789.~'],
  resource: ['FAROLIN_RESOURCE', 'https://management.example.invalid/'],
  apiUrl: ['FAROLIN_API_URL', `${STANDIN_ORIGIN}/farolin/v2/api`],
  apiSubscriptionKey: ['FAROLIN_API_SUBSCRIPTION_KEY', 'fedcba9876543210fedcba9876543210'],
  hereAutocompleteUrl: ['FAROLIN_HERE_AUTOCOMPLETE_URL', `${STANDIN_ORIGIN}/here/autocomplete/6.2`],
  hereGeocoderUrl: ['FAROLIN_HERE_GEOCODER_URL', `${STANDIN_ORIGIN}/here/geocoder/6.2`],
  hereRevgeocodeUrl: ['FAROLIN_HERE_REVGEOCODE_URL', `${STANDIN_ORIGIN}/here/revgeocode/v1`],
  hereTransitUrl: ['FAROLIN_HERE_TRANSIT_URL', `${STANDIN_ORIGIN}/here/transit/v8`],
  hereApikey: ['FAROLIN_HERE_APIKEY', 'StandinHereApiKey0123456789abcdefghijklmnop'],
  portalUrl: ['FAROLIN_PORTAL_URL', `${STANDIN_ORIGIN}/portal/`],
  medicineListPageUrl: ['FAROLIN_MEDICINE_LIST_PAGE_URL', `${STANDIN_ORIGIN}/assistencia-farmaceutica/`],
  medicineListDocumentUrl: [
    'FAROLIN_MEDICINE_LIST_DOCUMENT_URL',
    `${STANDIN_ORIGIN}/assistencia-farmaceutica/lista-de-medicamentos.pdf`,
  ],
};

export const SETTING_VARIABLES = Object.values(defaults).map(([name]) => name);

export function readSettings(env: Env): Settings {
  const profile = env.FAROLIN_PROFILE === 'production' ? 'production' : 'development';
  const entries = Object.entries(defaults).map(([key, [name, fallback]]) => {
    const given = env[name]?.trim();
    return [key, given ? given : fallback] as const;
  });
  return { profile, ...Object.fromEntries(entries) } as Settings;
}
