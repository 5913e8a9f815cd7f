// Reads and checks the build-time settings. Used by app.config.ts (in Node): the app reads the
// checked result from its config through services/config.ts. Every value here ends up readable
// inside the app bundle; the checks keep a build from pointing at the wrong place, they do not
// make the keys secret.

import { baseURLProblem } from './lib/address';

// The profile, and a text for each entry of the table below.
export type Settings = { profile: 'development' | 'production' } & { [K in Key]: string };

type Env = Record<string, string | undefined>;

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

// The limit of every service request. FAROLIN_REQUEST_TIMEOUT_MS (whole milliseconds, at least
// 1000) shortens it for builds run against the stand-in; a production build always keeps 20 s.
export function readRequestTimeout(env: Env): number {
  const given = Number(env.FAROLIN_REQUEST_TIMEOUT_MS);
  if (env.FAROLIN_PROFILE === 'production' || !Number.isInteger(given) || given < 1000) {
    return DEFAULT_REQUEST_TIMEOUT_MS;
  }
  return given;
}

export const STANDIN_ORIGIN = 'http://127.0.0.1:8090';

// The settings: each one's key, its variable and a placeholder that the local stand-in accepts.
// The placeholders have the forms of the real values but open nothing outside this machine.
const defaults = {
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
} as const satisfies Record<string, readonly [string, string]>;

export const SETTING_VARIABLES = Object.values(defaults).map(([name]) => name);

// Each setting's variable and the placeholder it defaults to.
export const SETTING_PLACEHOLDERS: Record<string, string> = Object.fromEntries(Object.values(defaults));

// Every service and page URL pointed at a stand-in at `origin` (http://<host>:<port>), each
// with the path it has on the local one: what a build for a phone on the same network uses.
export function standinUrls(origin: string): Record<string, string> {
  const entries = Object.values(defaults)
    .filter(([, fallback]) => fallback.startsWith(`${STANDIN_ORIGIN}/`))
    .map(([name, fallback]) => [name, origin + fallback.slice(STANDIN_ORIGIN.length)]);
  return Object.fromEntries(entries);
}

export function readSettings(env: Env): Settings {
  const profile = env.FAROLIN_PROFILE === 'production' ? 'production' : 'development';
  const entries = Object.entries(defaults).map(([key, [name, fallback]]) => {
    const given = env[name]?.trim();
    return [key, given ? given : fallback] as const;
  });
  return { profile, ...Object.fromEntries(entries) } as Settings;
}

export type SettingsProblem = {
  level: 'error' | 'warning';
  variable: string;
  message: string;
};

type Key = keyof typeof defaults;

// The base URLs of the service clients: paths are appended to them, and the clients read them
// with their own parser (lib/address.ts), which the check uses too.
const BASE_URL_KEYS: Key[] = [
  'tokenUrl',
  'apiUrl',
  'hereAutocompleteUrl',
  'hereGeocoderUrl',
  'hereRevgeocodeUrl',
  'hereTransitUrl',
];

// Settings that the app contacts or opens: each must be https, except plain http to this
// machine, a private network or the Android emulator's host while developing.
const URL_KEYS: Key[] = [...BASE_URL_KEYS, 'portalUrl', 'medicineListPageUrl', 'medicineListDocumentUrl'];

const HEX32 = /^[0-9a-f]{32}$/;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// The expected form of each value; a value of another form only warns, as a deployment may
// know better.
const FORMS: Partial<Record<Key, [(value: string) => boolean, string]>> = {
  tokenUrl: [(v) => pathOf(v).endsWith('/microsoft/token/'), 'a host followed by /microsoft/token/'],
  tokenSubscriptionKey: [(v) => HEX32.test(v), '32 lowercase hexadecimal digits'],
  clientId: [(v) => GUID.test(v), 'a GUID (8-4-4-4-12 hexadecimal digits)'],
  clientSecret: [(v) => /^[A-Za-z0-9.~-]{34}$/.test(v), '34 letters, digits, "-", "." or "~"'],
  resource: [(v) => /^https:\/\/[^\s/]+/.test(v), 'an https URL'],
  apiUrl: [
    (v) => pathOf(v).replace(/\/+$/, '').endsWith('/farolin/v2/api'),
    'a host followed by /farolin/v2/api',
  ],
  apiSubscriptionKey: [(v) => HEX32.test(v), '32 lowercase hexadecimal digits'],
  hereAutocompleteUrl: [(v) => /\/6\.2\/?$/.test(pathOf(v)), 'a host followed by /6.2'],
  hereGeocoderUrl: [(v) => /\/6\.2\/?$/.test(pathOf(v)), 'a host followed by /6.2'],
  hereRevgeocodeUrl: [(v) => /\/v1\/?$/.test(pathOf(v)), 'a host followed by /v1'],
  hereTransitUrl: [(v) => /\/v8\/?$/.test(pathOf(v)), 'a host followed by /v8'],
  hereApikey: [(v) => /^[A-Za-z0-9]{43}$/.test(v), '43 letters and digits'],
};

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

// Hosts that plain http may reach in development: loopback, private networks, link-local and
// the Android emulator's alias of the host machine (10.0.2.2, inside 10/8).
export function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (ipv4) {
    const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
    return (
      a === 127 ||
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  // IPv6 unique-local (fc00::/7) and link-local (fe80::/10).
  return /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host);
}

// Checks the settings read from `env`. Errors stop the build; warnings are only shown.
export function checkSettings(env: Env): SettingsProblem[] {
  const settings = readSettings(env);
  const production = settings.profile === 'production';
  const problems: SettingsProblem[] = [];
  for (const [key, [variable, placeholder]] of Object.entries(defaults) as [
    Key,
    readonly [string, string],
  ][]) {
    const given = env[variable]?.trim();
    if (production && !given) {
      problems.push({
        level: 'error',
        variable,
        message: `${variable} is not set: a production build needs every setting (the default points at the local stand-in).`,
      });
      continue;
    }
    if (production && given === placeholder) {
      problems.push({
        level: 'error',
        variable,
        message: `${variable} holds the local stand-in's placeholder: a production build needs the real value.`,
      });
      continue;
    }
    const value = settings[key];
    if (URL_KEYS.includes(key)) {
      const problem =
        checkAddress(variable, value, production) ??
        (BASE_URL_KEYS.includes(key) ? checkBaseURL(variable, value) : undefined);
      if (problem) {
        problems.push(problem);
        continue;
      }
    }
    const form = FORMS[key];
    if (form && !form[0](value)) {
      problems.push({
        level: 'warning',
        variable,
        message: `${variable} does not look like ${form[1]}.`,
      });
    }
  }
  if (settings.tokenSubscriptionKey === settings.apiSubscriptionKey) {
    problems.push({
      level: 'warning',
      variable: 'FAROLIN_API_SUBSCRIPTION_KEY',
      message:
        'FAROLIN_API_SUBSCRIPTION_KEY equals FAROLIN_TOKEN_SUBSCRIPTION_KEY: they are expected to differ.',
    });
  }
  return problems;
}

function checkAddress(variable: string, value: string, production: boolean): SettingsProblem | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { level: 'error', variable, message: `${variable} is not a URL: "${value}".` };
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && !production && isLocalHost(url.hostname)) return undefined;
  const why =
    url.protocol !== 'http:'
      ? `uses ${url.protocol} instead of https:`
      : production
        ? 'uses plain http: a production build needs https'
        : `uses plain http to ${url.hostname}: only loopback, private-network and emulator hosts may use http in development`;
  return { level: 'error', variable, message: `${variable} ${why}.` };
}

function checkBaseURL(variable: string, value: string): SettingsProblem | undefined {
  const why = baseURLProblem(value);
  if (why === undefined) return undefined;
  return { level: 'error', variable, message: `${variable} ${why}: it cannot be a service's base URL.` };
}

// Reads the settings and checks them: throws with every error named, and passes warnings to
// `warn`. This is what a build uses.
export function checkedSettings(env: Env, warn: (text: string) => void = console.warn): Settings {
  const problems = checkSettings(env);
  for (const problem of problems) {
    if (problem.level === 'warning') warn(`Farolin settings: ${problem.message}`);
  }
  const errors = problems.filter((problem) => problem.level === 'error');
  if (errors.length > 0) {
    throw new Error(`Farolin settings:\n${errors.map((problem) => `  ${problem.message}`).join('\n')}`);
  }
  return readSettings(env);
}
