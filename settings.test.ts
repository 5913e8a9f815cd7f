import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import {
  checkedSettings,
  checkSettings,
  isLocalHost,
  readRequestTimeout,
  readSettings,
  SETTING_PLACEHOLDERS,
  SETTING_VARIABLES,
  standinUrls,
} from '@/settings';

// A value of each setting's form that is not its placeholder: an address goes to an https host of
// its own with the placeholder's path; any other value has each digit moved on by one.
function realLike(variable: string, placeholder: string): string {
  if (!/^https?:\/\//.test(placeholder)) {
    return placeholder.replace(/\d/g, (digit) => String((Number(digit) + 1) % 10));
  }
  const host = `${variable.toLowerCase().replace(/_/g, '-')}.example.gov.br`;
  return `https://${host}${new URL(placeholder).pathname}`;
}
const real: Record<string, string> = Object.fromEntries(
  Object.entries(SETTING_PLACEHOLDERS).map(([variable, placeholder]) => [
    variable,
    realLike(variable, placeholder),
  ]),
);
const production: Record<string, string> = { ...real, FAROLIN_PROFILE: 'production' };
const errors = (env: Record<string, string | undefined>) =>
  checkSettings(env).filter((problem) => problem.level === 'error');
const warnings = (env: Record<string, string | undefined>) =>
  checkSettings(env).filter((problem) => problem.level === 'warning');

describe('checkSettings', () => {
  it('accepts the stand-in defaults in development, and real values anywhere', () => {
    for (const variable of SETTING_VARIABLES) expect(real[variable]).not.toBe(SETTING_PLACEHOLDERS[variable]);
    expect(checkSettings({})).toEqual([]);
    expect(checkSettings(real)).toEqual([]);
    expect(checkSettings(production)).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:8090/farolin/v2/api', true],
    ['http://localhost:8090/farolin/v2/api', true],
    ['http://192.168.0.12:8090/farolin/v2/api', true],
    ['http://10.0.2.2:8090/farolin/v2/api', true],
    ['http://172.20.1.1/farolin/v2/api', true],
    ['http://[::1]:8090/farolin/v2/api', true],
    ['http://172.32.0.1/farolin/v2/api', false],
    ['http://gateway.example.gov.br/farolin/v2/api', false],
    ['ftp://127.0.0.1/farolin/v2/api', false],
    ['gateway/farolin/v2/api', false],
  ])('in development, %s is allowed: %p', (url, allowed) => {
    const found = errors({ FAROLIN_API_URL: url });
    expect(found.length === 0).toBe(allowed);
    if (!allowed) expect(found[0].message).toContain('FAROLIN_API_URL');
  });

  // Every client base URL, in production (https) and in development (plain http to this machine).
  it.each([
    ['https://gateway.example.gov.br/farolin/v2/api', undefined],
    ['https://gateway.example.gov.br:8443/farolin/v2/api/', undefined],
    ['https://user@gateway.example.gov.br/farolin/v2/api', 'user info'],
    ['https://user:senha@gateway.example.gov.br/farolin/v2/api', 'user info'],
    ['https://gateway.example.gov.br/farolin/v2/api?tenant=1', 'query'],
    ['https://gateway.example.gov.br/farolin/v2/api?', 'query'],
    ['https://gateway.example.gov.br/farolin/v2/api#x', 'fragment'],
    ['https://gate_way.example.gov.br/farolin/v2/api', 'host'],
    ['https://gateway%2eexample.gov.br/farolin/v2/api', 'host'],
    ['https://gateway.example.gov.br\\@elsewhere.example/farolin/v2/api', 'host'],
    ['https://gateway.example.gov.br/farolin/v2 api', 'space'],
    ['wss://gateway.example.gov.br/farolin/v2/api', 'wss:'],
    ['data:text/plain,farolin/v2/api', 'data:'],
  ])('a base URL %s: refused for %p', (url, why) => {
    const variables = [
      'FAROLIN_TOKEN_URL',
      'FAROLIN_API_URL',
      'FAROLIN_HERE_AUTOCOMPLETE_URL',
      'FAROLIN_HERE_GEOCODER_URL',
      'FAROLIN_HERE_REVGEOCODE_URL',
      'FAROLIN_HERE_TRANSIT_URL',
    ];
    for (const variable of variables) {
      for (const [env, value] of [
        [production, url],
        [{}, url.replace('https://', 'http://').replace('gateway.example.gov.br', '127.0.0.1')],
      ] as const) {
        const found = errors({ ...env, [variable]: value });
        if (why === undefined) {
          expect(found).toEqual([]);
        } else {
          expect(found.map((problem) => problem.variable)).toEqual([variable]);
          expect(found[0].message).toContain(variable);
          expect(found[0].message).not.toContain('senha');
        }
      }
    }
  });

  it('refuses plain http in production, even to this machine', () => {
    const found = errors({
      ...production,
      FAROLIN_HERE_TRANSIT_URL: 'http://127.0.0.1:8090/here/transit/v8',
    });
    expect(found.map((problem) => problem.variable)).toEqual(['FAROLIN_HERE_TRANSIT_URL']);
  });

  it('refuses a production build with any setting missing or left at a placeholder', () => {
    const missing = { ...production };
    delete missing.FAROLIN_CLIENT_SECRET;
    expect(errors(missing).map((problem) => problem.variable)).toEqual(['FAROLIN_CLIENT_SECRET']);
    expect(errors({ FAROLIN_PROFILE: 'production' }).map((problem) => problem.variable)).toEqual(
      SETTING_VARIABLES,
    );
    const placeholder = {
      ...production,
      FAROLIN_API_SUBSCRIPTION_KEY: SETTING_PLACEHOLDERS.FAROLIN_API_SUBSCRIPTION_KEY,
    };
    expect(errors(placeholder).map((problem) => problem.variable)).toEqual(['FAROLIN_API_SUBSCRIPTION_KEY']);
  });

  it.each([
    ['FAROLIN_TOKEN_SUBSCRIPTION_KEY', '00112233445566778899AABBCCDDEEFF'],
    ['FAROLIN_CLIENT_ID', 'not-a-guid'],
    ['FAROLIN_CLIENT_SECRET', 'short'],
    ['FAROLIN_HERE_APIKEY', 'key with spaces'],
    ['FAROLIN_API_URL', 'https://gateway.example.gov.br/outra/api'],
    ['FAROLIN_HERE_TRANSIT_URL', 'https://transit.example.com/v7'],
    ['FAROLIN_RESOURCE', 'management'],
  ])('only warns about %s of another form', (variable, value) => {
    const env = { ...real, [variable]: value };
    expect(errors(env)).toEqual([]);
    expect(warnings(env).map((problem) => problem.variable)).toEqual([variable]);
  });

  it('warns when the two subscription keys are the same', () => {
    const env = { ...real, FAROLIN_API_SUBSCRIPTION_KEY: real.FAROLIN_TOKEN_SUBSCRIPTION_KEY };
    expect(warnings(env).map((problem) => problem.variable)).toEqual(['FAROLIN_API_SUBSCRIPTION_KEY']);
  });
});

describe('checkedSettings', () => {
  it('stops the build naming each variable at fault', () => {
    expect(() =>
      checkedSettings({ ...production, FAROLIN_API_URL: 'http://gateway.example.gov.br/farolin/v2/api' }),
    ).toThrow(/FAROLIN_API_URL uses plain http/);
  });

  it('passes warnings on and returns the settings', () => {
    const warn = jest.fn();
    const settings = checkedSettings({ ...real, FAROLIN_CLIENT_ID: 'x' }, warn);
    expect(settings.clientId).toBe('x');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('FAROLIN_CLIENT_ID'));
  });
});

describe('standinUrls', () => {
  // What `npm run start:phone` builds for a phone on the same network.
  it.each(['http://192.168.0.12:8090', 'http://10.1.2.3:8090', 'http://172.16.5.4:18090'])(
    'points every service and page at %s, and a development build accepts them',
    (origin) => {
      const urls = standinUrls(origin);
      const settings = readSettings(urls);
      const addresses = Object.entries(settings).filter(([, value]) => /^https?:\/\//.test(value));
      // The resource is an identifier, not an address the app contacts.
      const contacted = addresses.filter(([key]) => key !== 'resource').map(([, value]) => value);
      expect(contacted.sort()).toEqual(Object.values(urls).sort());
      for (const value of contacted) expect(value.startsWith(`${origin}/`)).toBe(true);
      expect(Object.values(urls).map((url) => url.slice(origin.length))).toEqual(
        Object.values(standinUrls('http://127.0.0.1:8090')).map((url) =>
          url.slice('http://127.0.0.1:8090'.length),
        ),
      );
      expect(settings.apiUrl).toBe(`${origin}/farolin/v2/api`);
      expect(settings.medicineListDocumentUrl).toBe(
        `${origin}/assistencia-farmaceutica/lista-de-medicamentos.pdf`,
      );
      expect(checkSettings(urls)).toEqual([]);
      expect(errors({ ...urls, FAROLIN_PROFILE: 'production' }).length).toBeGreaterThan(0);
    },
  );
});

describe('the README', () => {
  it('has a row for every setting in its table of settings', () => {
    const readme = readFileSync(`${__dirname}/README.md`, 'utf8');
    const table = readme.slice(readme.indexOf('\n## Settings\n'), readme.indexOf('\n## Layout\n'));
    const rows = table.split('\n').filter((line) => line.startsWith('| `'));
    const named = rows.flatMap((row) => [...row.split('|')[1].matchAll(/`(FAROLIN_\w+)`/g)].map((m) => m[1]));
    expect(named.sort()).toEqual([...SETTING_VARIABLES, 'FAROLIN_PROFILE'].sort());
  });
});

describe('isLocalHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.5.5.5', true],
    ['10.0.2.2', true],
    ['169.254.1.1', true],
    ['fd12:3456::1', true],
    ['8.8.8.8', false],
    ['192.169.0.1', false],
    ['example.localhost.com', false],
  ])('%s: %p', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('readRequestTimeout', () => {
  it.each([
    [{}, 20_000],
    [{ FAROLIN_REQUEST_TIMEOUT_MS: '8000' }, 8000],
    [{ FAROLIN_REQUEST_TIMEOUT_MS: '500' }, 20_000],
    [{ FAROLIN_REQUEST_TIMEOUT_MS: 'soon' }, 20_000],
    [{ FAROLIN_REQUEST_TIMEOUT_MS: '8000', FAROLIN_PROFILE: 'production' }, 20_000],
  ])('%p → %p ms', (env, ms) => {
    expect(readRequestTimeout(env)).toBe(ms);
  });
});

// The Android manifest as prebuild would write it: the app config with every plugin's change,
// read through Expo's own introspection (no native project is written).
type ManifestNode = { $: Record<string, string> };
type Manifest = {
  'uses-permission'?: ManifestNode[];
  queries?: { intent?: { data?: ManifestNode[]; action?: ManifestNode[] }[] }[];
  application: ManifestNode[];
};

function introspect(env: Record<string, string>) {
  const { stdout, status, stderr } = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (status !== 0) throw new Error(stderr);
  return JSON.parse(stdout)._internal.modResults;
}

function androidManifest(env: Record<string, string>): Manifest {
  return introspect(env).android.manifest.manifest;
}

describe('Android manifest', () => {
  const readmePermissions = [
    ...readFileSync(`${__dirname}/README.md`, 'utf8')
      .match(/Android asks only for ([^(]*)/)![1]
      .matchAll(/`([A-Z_]+)`/g),
  ].map((match) => `android.permission.${match[1]}`);

  it.each([
    ['development', 'true', {}],
    ['production', 'false', production],
  ])(
    '%s build: the README’s permissions only, web queries for http and https, cleartext %s',
    (_, cleartext, env) => {
      const manifest = androidManifest(env);
      const permissions = manifest['uses-permission'] ?? [];
      const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
      expect(readmePermissions).toHaveLength(3);
      expect(new Set(kept)).toEqual(new Set(readmePermissions));
      // Libraries and Expo's template add these; the merge removes them.
      const removed = permissions
        .filter((p) => p.$['tools:node'] === 'remove')
        .map((p) => p.$['android:name']);
      expect(removed).toEqual(
        expect.arrayContaining(['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW']),
      );

      const viewSchemes = (manifest.queries ?? [])
        .flatMap((query) => query.intent ?? [])
        .filter((intent) => intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((intent) => intent.data ?? [])
        .map((data) => data.$['android:scheme']);
      expect(viewSchemes).toEqual(expect.arrayContaining(['http', 'https']));

      expect(manifest.application[0].$['android:usesCleartextTraffic']).toBe(cleartext);
    },
    60_000,
  );
});

describe('Android release build', () => {
  it('is shrunk by R8, its resources too', () => {
    const gradle: { key: string; value: string }[] = introspect(production).android.gradleProperties;
    for (const key of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'])
      expect(gradle).toContainEqual(expect.objectContaining({ key, value: 'true' }));
  }, 60_000);
});

// The iOS Info.plist as prebuild would write it, read the same way.
describe('iOS Info.plist', () => {
  it.each([
    ['development', {}, ['NSLocationWhenInUseUsageDescription', 'NSLocalNetworkUsageDescription']],
    ['production', production, ['NSLocationWhenInUseUsageDescription']],
  ])(
    '%s build: Portuguese, and a usage string only for what the app uses',
    (_, env, usages) => {
      const plist: Record<string, unknown> = introspect(env).ios.infoPlist;
      expect(plist.CFBundleDevelopmentRegion).toBe('pt-BR');
      const strings = Object.keys(plist).filter((key) => /^NS\w+UsageDescription$/.test(key));
      expect(strings.sort()).toEqual([...usages].sort());
      for (const key of strings) {
        // The libraries' defaults are English ("Allow $(PRODUCT_NAME) to …").
        expect(plist[key]).toMatch(/^O (Farolin|Expo Dev Launcher) usa .+ para /);
        expect(plist[key]).not.toMatch(/\b(Allow|uses|your|the)\b/);
      }
      expect(plist.CFBundleShortVersionString).toBe('3.1.4');
    },
    60_000,
  );
});

describe('eas.json', () => {
  const eas = JSON.parse(readFileSync(`${__dirname}/eas.json`, 'utf8'));
  const readme = readFileSync(`${__dirname}/README.md`, 'utf8');

  it('leaves build numbers to EAS, counting up for every store build', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    // The version users see is the app's own, not counted by EAS.
    expect(JSON.parse(readFileSync(`${__dirname}/package.json`, 'utf8')).version).toBe('3.1.4');
  });

  it('asks for the eas-cli major version the README runs, and a development client', () => {
    const majors = [...readme.matchAll(/npx eas-cli@(\d+) build/g)].map((match) => match[1]);
    expect(majors.length).toBeGreaterThanOrEqual(2);
    expect(new Set(majors)).toEqual(new Set([majors[0]]));
    const major = Number(majors[0]);
    expect(eas.cli.version).toBe(`>= ${major}.0.0 < ${major + 1}.0.0`);
    expect(readme).not.toMatch(/npx eas /);
    expect(eas.build.development.developmentClient).toBe(true);
    expect(JSON.parse(readFileSync(`${__dirname}/package.json`, 'utf8')).dependencies).toHaveProperty(
      'expo-dev-client',
    );
  });
});
