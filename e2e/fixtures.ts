import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { readSettings } from '@/settings';
import { unsafeLines } from '@/testing/logSweep';
import { notePressesThatNavigate, press } from './pace';
import { STANDIN_URL } from './ports';

export { STANDIN_URL };
export { press, pressAnew, sinceLastPress } from './pace';

export type Fault = {
  operation: string;
  kind: string;
  ms?: number;
  status?: number;
  body?: unknown;
  // The next this many requests only; every request when missing.
  times?: number;
  // Only the request whose query, as sent and without "?", is exactly this.
  query?: string;
  // The size of an oversized, trickled or stalled body; whether a trickled one has its length.
  bytes?: number;
  length?: boolean;
};

export type RecordedRequest = { method: string; path: string; [key: string]: unknown };

// A request that reached the stand-in's second origin, values and all.
export type CaughtRequest = { method: string; path: string; headers: Record<string, string>; body: string };

async function admin(method: string, path: string, body?: unknown) {
  const res = await fetch(`${STANDIN_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status}`);
  return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
}

type CityPoint = { lat: number; lng: number };
// The stand-in's city: a point of the service area, and one outside it.
export const city = JSON.parse(
  readFileSync(join(__dirname, '..', 'standin', 'data', 'city.json'), 'utf8'),
) as {
  samplePoint: CityPoint;
  outsidePoint: CityPoint;
};
// A point of the city as the browser's position.
export const position = (point: CityPoint) => ({ latitude: point.lat, longitude: point.lng });
// The device is outside the service area, and its position is granted: the place is typed.
export const OUTSIDE_AREA = { geolocation: position(city.outsidePoint), permissions: ['geolocation'] };

export const standin = {
  setFault: (fault: Fault) => admin('POST', '/__faults', fault),
  clearFaults: () => admin('DELETE', '/__faults'),
  requests: async (): Promise<RecordedRequest[]> => {
    const answer = await admin('GET', '/__requests');
    return Array.isArray(answer) ? answer : (answer.requests ?? []);
  },
  clearRequests: () => admin('DELETE', '/__requests'),
  // The logged requests of one operation ("fromlike", "download", …).
  requestsOf: async (operation: string): Promise<RecordedRequest[]> =>
    (await standin.requests()).filter((request) => request.operation === operation),
  // The token switches: lifetime and stale expires_on options, revoking the current token, and
  // the token requests received and tokens issued since the stand-in started (the nth token
  // issued is number n in the request log).
  setOptions: (options: Record<string, unknown>) => admin('POST', '/__options', options),
  resetOptions: () => admin('DELETE', '/__options'),
  revokeTokens: () => admin('POST', '/__tokens/revoke'),
  tokenCount: async () => (await admin('GET', '/__tokens/count')) as { requests: number; issued: number },
  // What reached the catcher, the second origin that the `redirect` fault points at.
  caught: async () => (await admin('GET', '/__caught')) as CaughtRequest[],
  clearCaught: () => admin('DELETE', '/__caught'),
  // The access tokens the stand-in issued so far, and the alternative stock service's.
  issuedTokens: async () => (await admin('GET', '/__tokens')) as string[],
  velmorTokens: async () => (await admin('GET', '/__tokens/velmor')) as string[],
};

// Marks the privacy policy accepted and the tutorial seen, so the app opens on the home screen.
export async function seedFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('POLITICA_TIME', '1');
    window.localStorage.setItem('FIRST_TIME', '1');
  });
}

// The keys and the client secret, of the stand-in's defaults and of the environment's settings.
export function settingKeys(): string[] {
  const values = [readSettings({}), readSettings(process.env)].flatMap((settings) => [
    settings.tokenSubscriptionKey,
    settings.apiSubscriptionKey,
    settings.clientSecret,
    settings.hereApikey,
  ]);
  return [...new Set(values)];
}

type Fixtures = {
  consoleLines: string[];
  failOnPageError: void;
  noNativeDriverOnWeb: void;
  cleanStandin: void;
  pressTimes: void;
};

export const test = base.extend<Fixtures>({
  // The page's console, for the test to read. Every line of the app's log is swept for secrets
  // and a person's data (testing/logSweep.ts) after each test. On a failure the report gets the
  // console with what the page showed, so that a failure seen once in CI can be read there.
  consoleLines: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      await use(lines);
      if (testInfo.status === testInfo.expectedStatus) {
        const logged = lines.filter((line) => line.includes('[farolin]'));
        const secrets = [
          ...(await standin.issuedTokens()),
          ...(await standin.velmorTokens()),
          ...settingKeys(),
        ];
        expect(unsafeLines(logged, secrets), 'log lines that hold a secret or a person’s data').toEqual([]);
        return;
      }
      const shown = page.isClosed()
        ? '(the page is closed)'
        : await page
            .locator('body')
            .ariaSnapshot({ timeout: 2_000 })
            .catch((error: unknown) => String(error));
      // Printed whole: the reporter cuts an attachment short.
      console.log(
        `What "${testInfo.title}" left on the page:\n${shown}\n\nIts console:\n${lines.join('\n') || '(nothing)'}`,
      );
    },
    { auto: true },
  ],
  // Every test starts with no faults switched on and an empty request log. (A fixture, not a
  // hook: a hook in this shared module would only reach the first file that imports it.)
  cleanStandin: [
    async ({}, use) => {
      await standin.clearFaults();
      await standin.clearRequests();
      await use();
    },
    { auto: true },
  ],
  // The page notes when it was last pressed so that it navigated or opened another tab, for
  // `press` to wait on.
  pressTimes: [
    async ({ page }, use) => {
      await page.addInitScript(notePressesThatNavigate);
      await use();
    },
    { auto: true },
  ],
  // The web has no native animated module: an animation that asks for it warns on every run.
  noNativeDriverOnWeb: [
    async ({ page }, use) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('useNativeDriver')) warnings.push(message.text());
      });
      await use();
      expect(warnings, 'animations that ask the web for the native driver').toEqual([]);
    },
    { auto: true },
  ],
  // Every test fails on an uncaught error in the page: a crash is never a pass.
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// Opens an address of the app.
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // Tests start from a still screen: the portal toast raised at start has come to rest (a trial
  // click waits for a still target).
  await page.getByRole('button', { name: /^Aviso\. / }).click({ trial: true, timeout: 10_000 });
}

// The palette switched from the home screen, through the accessibility sheet and its settings
// (a token request goes with it); back on the home screen after.
export async function switchPalette(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }).last());
  await press(page.getByRole('button', { name: 'Configurar' }));
  await press(page.getByRole('switch', { name: 'Habilitar Contraste' }));
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button', { name: 'FECHAR', exact: true }));
}

// From the home screen of a user past the first run to the search screen.
export async function openSearch(page: Page): Promise<void> {
  await seedFirstRun(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Iniciar Busca' }).click();
  await expect(page).toHaveURL(/\/buscar$/);
}

// From the home screen to the units of one search: the search below, then "Buscar Postos".
export async function searchUnits(page: Page): Promise<void> {
  await fillSearch(page);
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
}

// From the home screen to a search ready to be sent: Omeprazol at a typed address, for a device
// outside the service area (its notice is closed first).
export async function fillSearch(page: Page): Promise<void> {
  await openSearch(page);
  await press(page.getByRole('button', { name: 'fechar' }));

  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('OMEPRAZOL');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();

  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await press(
    page.getByRole('button', { name: /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/ }),
  );
  await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(/^Rua das Acácias, Centro/);
}

// From a fresh start, the manuals screen through the side menu.
export async function openManuals(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Abrir Menu' }).last().click();
  await press(page.getByRole('button', { name: 'Manuais', exact: true }));
  await expect(page).toHaveURL(/\/manuais$/);
}

// Presses a manual's row and answers the viewer tab that the press opens.
export async function openManualTab(page: Page, row: Locator): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await press(row);
  return opened;
}

// A manual's download given up: the failure toast within `withinMs`, the veil gone, the viewer
// tab closed, the download's connection closed by the app, and the log line that says why.
export async function expectDownloadGivenUp(
  { page, popup, consoleLines }: { page: Page; popup: Page; consoleLines: string[] },
  logged: string,
  withinMs: number,
): Promise<void> {
  await expect(page.getByText('Não foi possível baixar o manual.')).toBeVisible({ timeout: withinMs });
  await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
  await expect.poll(() => popup.isClosed()).toBe(true);
  await expect
    .poll(async () => (await standin.requestsOf('download')).map((entry) => entry.aborted))
    .toEqual([true]);
  await expect.poll(() => consoleLines.some((line) => line.includes(logged))).toBe(true);
}

// Waits until nothing moves: the sheets, the toasts and what they hold keep their boxes and
// opacity over several frames in a row (a spring or a slide still running changes them).
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const signature = () =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="side-menu"], [data-testid="unit-detail"], [data-testid="medicine-list-notice"], [data-testid="acessibilidade-sheet"], [data-testid="toast-area"], [data-testid="toast-area"] *',
        ),
      )
        .flatMap((el) => [el, ...Array.from(el.children).slice(0, 3)])
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).opacity}`;
        })
        .join(';');
    const frame = () => new Promise((next) => requestAnimationFrame(next));
    let last = signature();
    for (let same = 0; same < 5;) {
      await frame();
      const now = signature();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}
