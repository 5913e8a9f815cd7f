import type { Page } from '@playwright/test';

import { expect, openApp, press, seedFirstRun, standin, test, type Fault, city, position } from './fixtures';

// Every service operation under a misbehaving network or service: no crash (the fixtures fail
// a test on any page error), the screen shows what it must on a failure, the failure is in the
// diagnostic log (the token request's failure excepted: it is silent), and once the fault is
// lifted the same action works again without a reload.

const LOOKUP = 'Digite o nome genérico do medicamento';
const PLACE = 'Digite a localização';
const OMEPRAZOL = 'Omeprazol 20 mg cápsula';
const NOT_FOUND = /^Medicamento não encontrado/;
const LOOKUP_FAILED = 'Não foi possível consultar os medicamentos.';
const SUGGESTION = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
const OUT_OF_AREA = /^A localização obtida está fora do alcance de busca/;
const COUNT = /\d+ (Item localizado|Itens localizados)$/;
const QUANTITY = /^\d{1,3}(\.\d{3})* Und$/;
const DIABETES = 'MANUAL DO CUIDADO À PESSOA COM DIABETES';
const ALL_GROUPS_MANUAL = 'MANUAL DE DISPENSAÇÃO DE MEDICAMENTOS';
const UNITS_FAILED = 'Não foi possível buscar as unidades.';
const ROUTE_FAILED = 'Não foi possível calcular o trajeto.';
const NO_ROUTE = 'Nenhum trajeto de transporte público encontrado.';
const NOT_REFRESHED = 'Não foi possível atualizar o estoque.';
const MANUALS_FAILED = 'Não foi possível carregar os manuais.';
const SLOW = 3000;
// The stand-in answers at once: ask it often.
const POLL = [50, 100, 200];

type Ctx = { page: Page; lines: string[]; fault?: Omit<Fault, 'operation'> };

// A failure notice: what failed, then the advice for the fault's cause. An answer with an error
// status or one the app cannot read is the service's doing; no answer points at the connection.
const notice = (what: string, { fault }: Ctx) =>
  `${what} ${
    fault && ['status', 'malformed', 'shape'].includes(fault.kind)
      ? 'Tente novamente em instantes.'
      : 'Verifique sua conexão e tente novamente.'
  }`;

// One way through the app to the request under test.
type Scene = {
  // Before the fault is switched on.
  setup: (ctx: Ctx) => Promise<void>;
  // The action that sends the request under the fault.
  act: (ctx: Ctx) => Promise<void>;
  // What the screen shows while the request has failed.
  failed: (ctx: Ctx) => Promise<void>;
  // With the fault lifted: the same action again, and it succeeds.
  recover: (ctx: Ctx) => Promise<void>;
  // The diagnostic log line of the failure; null for the silent token request.
  logged: RegExp | null;
};

const { requestsOf } = standin;

// How many requests of the operation the stand-in has answered (or dropped) so far.
const answeredCount = async (operation: string) =>
  (await requestsOf(operation)).filter((r) => r.status !== undefined).length;

// Waits until the stand-in has answered more than `before` requests of the operation.
async function answered(operation: string, before = 0) {
  await expect
    .poll(() => answeredCount(operation), { timeout: SLOW + 7000, intervals: POLL })
    .toBeGreaterThan(before);
}

const cards = (page: Page) => page.getByRole('button').filter({ hasText: COUNT });
const detail = (page: Page) => page.getByTestId('unit-detail');
const placeholders = (page: Page) => page.getByRole('progressbar', { name: 'Carregando unidades' });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

// A failure notice in place of the list; "Tentar novamente" then repeats what failed.
async function retried(page: Page) {
  await press(retryButton(page));
  await expect(retryButton(page)).toHaveCount(0);
}

// The summary bar of a route that is not there: dashes, never zeros that read like a route.
async function noTotals(page: Page) {
  await expect(page.getByTestId('route-summary').getByText('–', { exact: true })).toHaveCount(2);
  await expect(page.getByText(/0\.00/)).toHaveCount(0);
  await expect(page.getByText('00:00', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId(/^marker-/)).toHaveCount(0);
}

async function home(page: Page) {
  await seedFirstRun(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
}

async function openSearch(page: Page) {
  await home(page);
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page).toHaveURL(/\/buscar$/);
}

async function chooseMedicine(page: Page) {
  await page.getByPlaceholder(LOOKUP).fill('omep');
  await press(page.getByRole('button', { name: OMEPRAZOL }));
  await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();
}

async function choosePlace(page: Page) {
  await page.getByPlaceholder(PLACE).fill('Rua das Acácias 120');
  await press(page.getByRole('button', { name: SUGGESTION }));
  await expect(page.getByPlaceholder(PLACE)).toHaveValue(/^Rua das Acácias, Centro/);
}

async function readySearch(page: Page) {
  await openSearch(page);
  await chooseMedicine(page);
  await choosePlace(page);
}

async function buscar(page: Page) {
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
}

// Units on screen, with both parameter requests (the screen's and the sheet's) answered, so
// that a card opened now is refreshed.
async function unitsShown(page: Page) {
  await buscar(page);
  await expect(cards(page).first()).toBeVisible();
  await answered('parametros', 1);
}

async function searchAgain(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/buscar$/);
  await buscar(page);
  await expect(cards(page).first()).toBeVisible();
}

async function openCard(page: Page, index: number) {
  const card = cards(page).nth(index);
  const name = (await card.locator('div[dir="auto"]').first().textContent())!.trim();
  await press(card);
  await expect(detail(page).getByRole('heading', { name })).toBeVisible();
}

async function openManuals(page: Page) {
  // Coming back to the home screen finds its side menu still open.
  const entry = page.getByRole('button', { name: 'Manuais', exact: true });
  if (!(await entry.isVisible())) await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await press(entry);
  await expect(page).toHaveURL(/\/manuais$/);
}

const groupNames = (page: Page) =>
  page
    .getByRole('combobox', { name: 'Grupo' })
    .locator('option')
    .evaluateAll((options) => options.map((option) => option.textContent));

// Back to the units, whose detail is still up, and the route asked for again.
async function routeAgain(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/unidades$/);
  await press(detail(page).getByRole('button', { name: 'transporte' }));
  await expect(page.getByTestId(/^marker-/).first()).toBeVisible();
}

async function switchPalette(page: Page) {
  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }));
  await press(page.getByRole('button', { name: 'Configurar', exact: true }));
  await press(page.getByRole('switch', { name: 'Habilitar Contraste' }));
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button', { name: 'FECHAR', exact: true }));
  await expect(page).toHaveURL(/\/$/);
}

const SCENES: Record<string, Scene> = {
  // Nothing waits for the token and nothing hears of its failure; a new one comes with the next
  // palette switch, and the requests after it carry it.
  token: {
    setup: async () => undefined,
    act: ({ page }) => home(page),
    failed: async ({ page }) => {
      await answered('token');
      await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
    },
    recover: async ({ page }) => {
      await switchPalette(page);
      await expect
        .poll(async () => (await requestsOf('token')).some((r) => r.status === 200), { intervals: POLL })
        .toBe(true);
      await press(page.getByRole('button', { name: 'Iniciar Busca' }));
      await page.getByPlaceholder(LOOKUP).fill('omep');
      await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
      const lookups = await requestsOf('fromlike');
      expect(lookups.at(-1)).toMatchObject({ authorization: 'valid', status: 200 });
    },
    logged: null,
  },
  // A failed lookup keeps the earlier results and shows the failure line where the not-found
  // notice would stand; the next answer takes the line away.
  fromlike: {
    setup: async ({ page }) => {
      await openSearch(page);
      await page.getByPlaceholder(LOOKUP).fill('omep');
      await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
    },
    act: ({ page }) => page.getByPlaceholder(LOOKUP).fill('omepr'),
    failed: async (ctx) => {
      const { page } = ctx;
      await answered('fromlike', 1);
      await expect(page.getByText(notice(LOOKUP_FAILED, ctx))).toBeVisible();
      await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
      await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    },
    recover: async ({ page }) => {
      await page.getByPlaceholder(LOOKUP).fill('omepra');
      await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(0);
      await press(page.getByRole('button', { name: OMEPRAZOL }));
      await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();
    },
    logged: /\[farolin\] Medicine lookup failed:/,
  },
  // A failed suggestion request keeps the suggestions on display.
  suggest: {
    setup: async ({ page }) => {
      await openSearch(page);
      await page.getByPlaceholder(PLACE).fill('Rua das Acácias');
      await expect(page.getByRole('button', { name: SUGGESTION })).toBeVisible();
    },
    act: ({ page }) => page.getByPlaceholder(PLACE).fill('Rua das Acácias 1'),
    failed: async ({ page }) => {
      await answered('suggest', 1);
      await expect(page.getByRole('button', { name: SUGGESTION })).toBeVisible();
      await expect(page.getByPlaceholder(PLACE)).toHaveValue('Rua das Acácias 1');
    },
    recover: async ({ page }) => {
      await page.getByPlaceholder(PLACE).fill('Rua das Acácias 12');
      await press(page.getByRole('button', { name: SUGGESTION }));
      await expect(page.getByPlaceholder(PLACE)).toHaveValue(/^Rua das Acácias, Centro/);
    },
    logged: /\[farolin\] Place suggestions failed:/,
  },
  // The device lies in Monteclaro (see the rows' geolocation): a failed reverse geocoding leaves
  // the field empty and raises no toast; the search screen opened again fills it.
  revgeocode: {
    setup: ({ page }) => home(page),
    act: ({ page }) => press(page.getByRole('button', { name: 'Iniciar Busca' })),
    failed: async ({ page }) => {
      await answered('revgeocode');
      await expect(page.getByPlaceholder(PLACE)).toHaveValue('');
      await expect(page.getByText(OUT_OF_AREA)).toHaveCount(0);
    },
    recover: async ({ page }) => {
      await page.goBack();
      await press(page.getByRole('button', { name: 'Iniciar Busca' }));
      await expect(page.getByPlaceholder(PLACE)).toHaveValue(/^Rua das Acácias 120, Centro/);
    },
    logged: /\[farolin\] Reverse geocoding of the device position failed:/,
  },
  // Without the place's point no stock search goes out: the placeholders give way to the notice,
  // and "Tentar novamente" looks the place up again and searches.
  geocode: {
    setup: ({ page }) => readySearch(page),
    act: ({ page }) => buscar(page),
    failed: async (ctx) => {
      const { page } = ctx;
      await answered('geocode');
      await expect(page.getByText(notice(UNITS_FAILED, ctx))).toBeVisible();
      await expect(placeholders(page)).toHaveCount(0);
      expect(await requestsOf('estoque')).toEqual([]);
    },
    recover: async ({ page }) => {
      await retried(page);
      await expect(cards(page).first()).toBeVisible();
      expect((await requestsOf('geocode')).at(-1)).toMatchObject({ status: 200 });
    },
    logged: /\[farolin\] Place coordinates failed:/,
  },
  // A failed stock search: the notice, and "Tentar novamente" searches again.
  estoque: {
    setup: ({ page }) => readySearch(page),
    act: ({ page }) => buscar(page),
    failed: async (ctx) => {
      const { page } = ctx;
      await answered('estoque');
      await expect(page.getByText(notice(UNITS_FAILED, ctx))).toBeVisible();
      await expect(placeholders(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
    },
    recover: async ({ page }) => {
      await retried(page);
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByText(UNITS_FAILED)).toHaveCount(0);
    },
    logged: /\[farolin\] estoque failed:/,
  },
  // Without parameters: no alternative stock refresh and no quantities in the detail.
  parametros: {
    setup: ({ page }) => readySearch(page),
    act: async ({ page }) => {
      await buscar(page);
      await expect(cards(page).first()).toBeVisible();
      await answered('parametros');
      await openCard(page, 0);
    },
    failed: async ({ page }) => {
      await expect(detail(page).getByText(QUANTITY)).toHaveCount(0);
      expect(await requestsOf('tokenvelmor')).toEqual([]);
    },
    recover: async ({ page }) => {
      await press(detail(page).getByRole('button', { name: 'Fechar' }));
      const before = await answeredCount('parametros');
      await searchAgain(page);
      await answered('parametros', before + 1);
      await openCard(page, 0);
      await expect(detail(page).getByText(QUANTITY).first()).toBeVisible();
    },
    logged: /\[farolin\] parametros failed:/,
  },
  // A failed refresh leaves the stock message in the rows; another unit refreshes again.
  tokenvelmor: refreshScene('tokenvelmor'),
  estoquevelmor: refreshScene('estoquevelmor'),
  // A failed route: the notice, no steps and no totals; "Tentar novamente" asks again.
  routes: {
    setup: async ({ page }) => {
      await readySearch(page);
      await unitsShown(page);
      await openCard(page, (await cards(page).count()) - 1);
    },
    act: ({ page }) => press(detail(page).getByRole('button', { name: 'transporte' })),
    failed: async (ctx) => {
      const { page } = ctx;
      await expect(page).toHaveURL(/\/transporte\?/);
      await answered('routes');
      await expect(page.getByText('Transporte Público')).toBeVisible();
      await expect(page.getByText(notice(ROUTE_FAILED, ctx))).toBeVisible();
      await noTotals(page);
    },
    recover: async ({ page }) => {
      await retried(page);
      await expect(page.getByTestId(/^marker-/).first()).toBeVisible();
      await expect(page.getByText(ROUTE_FAILED)).toHaveCount(0);
      await expect(page.getByText(/^\d+\.\d\dkm$/)).toBeVisible();
    },
    logged: /\[farolin\] routes failed:/,
  },
  // Failed groups: the manuals are listed and can be filtered, the picker holds "Todos" alone,
  // and no notice is shown; the screen opened anew brings the groups.
  grupos: {
    setup: ({ page }) => home(page),
    act: ({ page }) => openManuals(page),
    failed: async ({ page }) => {
      await answered('grupos');
      await expect(page.getByText(ALL_GROUPS_MANUAL)).toBeVisible();
      expect(await groupNames(page)).toEqual(['Todos']);
      await expect(page.getByText(MANUALS_FAILED)).toHaveCount(0);
      await expect(retryButton(page)).toHaveCount(0);
      await page.getByPlaceholder('Digite o nome do manual...').fill('dispensação');
      await expect(page.getByText(ALL_GROUPS_MANUAL)).toBeVisible();
      await expect(page.getByRole('button', { name: DIABETES })).toHaveCount(0);
    },
    recover: async ({ page }) => {
      await press(page.getByRole('button', { name: 'Voltar' }));
      await openManuals(page);
      await expect.poll(() => groupNames(page), { intervals: POLL }).toContain('Atenção Primária');
      await expect(page.getByText(ALL_GROUPS_MANUAL)).toBeVisible();
    },
    logged: /\[farolin\] Manuais: could not load the groups:/,
  },
  // Failed manuals: the notice; "Tentar novamente" lists them.
  manuais: {
    setup: ({ page }) => home(page),
    act: ({ page }) => openManuals(page),
    failed: async (ctx) => {
      const { page } = ctx;
      await answered('manuais');
      await expect(page.getByText(notice(MANUALS_FAILED, ctx))).toBeVisible();
      await expect(page.getByText(ALL_GROUPS_MANUAL)).toHaveCount(0);
    },
    recover: async ({ page }) => {
      await retried(page);
      await expect(page.getByText(ALL_GROUPS_MANUAL)).toBeVisible();
      await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
      await expect(page.getByRole('button', { name: DIABETES })).toBeVisible();
    },
    logged: /\[farolin\] Manuais: could not load the manuals:/,
  },
  // A failed download: the busy veil goes away and the "Erro" toast says so; the next press
  // opens the PDF.
  download: {
    setup: async ({ page }) => {
      await home(page);
      await openManuals(page);
      await page.getByRole('textbox', { name: 'Nome do manual' }).fill('diabetes');
      await expect(page.getByRole('button', { name: DIABETES })).toBeVisible();
    },
    act: ({ page }) => press(page.getByRole('button', { name: DIABETES })),
    failed: async ({ page }) => {
      await answered('download');
      await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
      await expect(page.getByText('Não foi possível baixar o manual.')).toBeVisible();
      await expect(page.getByRole('button', { name: DIABETES })).toBeEnabled();
    },
    recover: async ({ page }) => {
      const popup = page.waitForEvent('popup');
      await press(page.getByRole('button', { name: DIABETES }));
      await (await popup).waitForURL(/^blob:/);
      await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
    },
    logged: /\[farolin\] Manuais: download failed:/,
  },
};

function refreshScene(operation: 'tokenvelmor' | 'estoquevelmor'): Scene {
  return {
    setup: async ({ page }) => {
      await readySearch(page);
      await unitsShown(page);
    },
    act: ({ page }) => openCard(page, 0),
    // The rows go back to the stock search's quantities, not the stock message for ever, and
    // say that they were not refreshed.
    failed: async ({ page }) => {
      await answered(operation);
      await expect(detail(page).getByText(QUANTITY).first()).toBeVisible();
      await expect(detail(page).getByText('Consultando...')).toHaveCount(0);
      await expect(detail(page).getByText(NOT_REFRESHED)).toBeVisible();
    },
    recover: async ({ page }) => {
      const before = await answeredCount('estoquevelmor');
      await press(detail(page).getByRole('button', { name: 'Fechar' }));
      await openCard(page, 1);
      await answered('estoquevelmor', before);
      expect((await requestsOf('estoquevelmor')).at(-1)).toMatchObject({ status: 200 });
      await expect(detail(page).getByText(QUANTITY).first()).toBeVisible();
      await expect(detail(page).getByText('Consultando...')).toHaveCount(0);
      await expect(detail(page).getByText(NOT_REFRESHED)).toHaveCount(0);
    },
    logged: /\[farolin\] Unit stock refresh failed:/,
  };
}

// Answers of the right status with a body a reader must survive.
type RowFault = Omit<Fault, 'operation'>;
const NOT_JSON: RowFault = { kind: 'malformed' };
const NO_LIST: RowFault = { kind: 'shape' };
const NULL_LIST = (field: string): RowFault => ({ kind: 'shape', body: { [field]: null } });
const TEXT_LIST = (field: string): RowFault => ({ kind: 'shape', body: { [field]: 'lista' } });

type Row = {
  operation: keyof typeof SCENES;
  fault: RowFault;
  label: string;
  // What the screen shows instead of the failure rules (an answer that is not a failure).
  scene?: Partial<Scene>;
};

const row = (
  operation: Row['operation'],
  label: string,
  fault: Row['fault'],
  scene?: Partial<Scene>,
): Row => ({
  operation,
  label,
  fault,
  scene,
});

const DOWN = { kind: 'down' };
const STATUS = (status: number) => ({ kind: 'status', status });
const DELAY = { kind: 'delay', ms: SLOW };

// A slow answer is no failure: the screen shows it when it comes, nothing is logged.
const slow = (failed: Scene['failed']): Partial<Scene> => ({ failed, logged: null });

const ROWS: Row[] = [
  row('token', 'down', DOWN),
  row('token', 'status 500', STATUS(500)),
  row('token', 'not JSON', NOT_JSON),
  row('token', 'no access_token', NO_LIST),
  row('token', 'slow', DELAY, {
    // The home screen does not wait for the token.
    failed: async ({ page }) => {
      await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
      expect((await requestsOf('token')).map((r) => r.status)).toEqual([undefined]);
      await answered('token');
    },
  }),

  row('fromlike', 'down', DOWN),
  row('fromlike', 'status 401', STATUS(401)),
  row('fromlike', 'not JSON', NOT_JSON),
  row('fromlike', 'no list', NO_LIST),
  row('fromlike', 'list null', NULL_LIST('data')),
  row(
    'fromlike',
    'records of the wrong type, numbers as texts',
    {
      kind: 'shape',
      body: {
        data: [
          null,
          7,
          { des_produto_pro: 12 },
          { cod_produto_pro: '1072', des_produto_pro: OMEPRAZOL, flg_bloqueio_pro: '0' },
        ],
      },
    },
    {
      // Not a failure: what can be read is listed, and it can be chosen; no failure line.
      failed: async ({ page }) => {
        await answered('fromlike', 1);
        await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
        await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(0);
      },
      logged: null,
    },
  ),
  row(
    'fromlike',
    'slow',
    DELAY,
    slow(async ({ page }) => {
      await answered('fromlike', 1);
      await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
      await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
      await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(0);
    }),
  ),

  row('suggest', 'down', DOWN),
  row('suggest', 'status 500', STATUS(500)),
  row('suggest', 'not JSON', NOT_JSON),
  row('suggest', 'list null', NULL_LIST('suggestions')),
  row(
    'suggest',
    'records of the wrong type',
    { kind: 'shape', body: { suggestions: [null, 3, { address: 'x' }] } },
    {
      failed: async ({ page }) => {
        await answered('suggest', 1);
        await expect(page.getByRole('button', { name: ', , , , , ' }).first()).toBeVisible();
      },
      logged: null,
    },
  ),

  row('revgeocode', 'down', DOWN),
  row('revgeocode', 'status 500', STATUS(500)),
  row('revgeocode', 'not JSON', NOT_JSON),
  row('revgeocode', 'no list', NO_LIST),
  row('revgeocode', 'empty list', { kind: 'empty' }, { logged: null }),
  row(
    'revgeocode',
    'item of the wrong type',
    { kind: 'shape', body: { items: ['Monteclaro'] } },
    { logged: null },
  ),

  row('geocode', 'down', DOWN),
  row('geocode', 'status 500', STATUS(500)),
  row('geocode', 'not JSON', NOT_JSON),
  row('geocode', 'no position', { kind: 'shape', body: { response: { view: [{ result: [{}] }] } } }),
  row('geocode', 'position as texts that are no numbers', {
    kind: 'shape',
    body: {
      response: { view: [{ result: [{ location: { displayPosition: { latitude: 'x', longitude: '' } } }] }] },
    },
  }),

  row('estoque', 'down', DOWN),
  row('estoque', 'status 401', STATUS(401)),
  row('estoque', 'not JSON', NOT_JSON),
  row('estoque', 'no list', NO_LIST),
  row('estoque', 'list of the wrong type', { kind: 'shape', body: { data: { unidades: [] } } }),
  row(
    'estoque',
    'records of the wrong type, numbers as texts',
    {
      kind: 'shape',
      body: {
        data: [
          null,
          'UBS',
          { des_unidade_uni: 5, produtos: 'muitos' },
          {
            cod_unidade_uni: '901',
            des_unidade_uni: 'UBS Texto',
            end_latitude_uni: '-19.9100',
            end_longitude_uni: '-43.9300',
            produtos: [
              null,
              { cod_produto_pro: '1072', des_produto_pro: OMEPRAZOL, qtd_estoque_unidade_est: '1500' },
            ],
          },
        ],
      },
    },
    {
      // Not a failure: every record gets a card, read as far as it can be.
      failed: async ({ page }) => {
        await answered('estoque');
        await expect(cards(page)).toHaveCount(2);
        await expect(page.getByText('UBS TEXTO')).toBeVisible();
        await expect(cards(page).filter({ hasText: '2 Itens localizados' })).toHaveCount(1);
        await answered('parametros');
        await press(cards(page).filter({ hasText: 'UBS TEXTO' }));
        await expect(detail(page).getByRole('heading', { name: 'UBS TEXTO' })).toBeVisible();
        await expect(detail(page).getByText(OMEPRAZOL)).toBeVisible();
        await press(detail(page).getByRole('button', { name: 'Fechar' }));
      },
      recover: ({ page }) => searchAgain(page),
      logged: null,
    },
  ),
  row('estoque', 'slow', DELAY, {
    ...slow(async ({ page }) => {
      await expect(placeholders(page)).toBeVisible();
      await answered('estoque');
      await expect(cards(page).first()).toBeVisible();
    }),
    recover: ({ page }) => searchAgain(page),
  }),

  row('parametros', 'down', DOWN),
  row('parametros', 'status 500', STATUS(500)),
  row('parametros', 'not JSON', NOT_JSON),
  row(
    'parametros',
    'first record of the wrong type',
    { kind: 'shape', body: { data: ['1'] } },
    { logged: null },
  ),

  row('tokenvelmor', 'down', DOWN),
  row('tokenvelmor', 'status 401', STATUS(401)),
  row('tokenvelmor', 'no id', NO_LIST),

  row('estoquevelmor', 'down', DOWN),
  row('estoquevelmor', 'status 500', STATUS(500)),
  row('estoquevelmor', 'not JSON', NOT_JSON),
  row('estoquevelmor', 'list null', { kind: 'shape', body: { data: { listaUnidadeMaterial: null } } }),

  row('routes', 'down', DOWN),
  row('routes', 'status 500', STATUS(500)),
  row('routes', 'not JSON', NOT_JSON),
  row(
    'routes',
    'no route',
    { kind: 'empty' },
    {
      // Nothing to try again: the notice says so, with no button.
      failed: async ({ page }) => {
        await answered('routes');
        await expect(page.getByText(NO_ROUTE)).toBeVisible();
        await expect(retryButton(page)).toHaveCount(0);
        await noTotals(page);
      },
      recover: ({ page }) => routeAgain(page),
    },
  ),
  // A route with sections that cannot be read is one that cannot be followed: refused whole, as
  // one that could not be computed, and asked again.
  row('routes', 'sections of the wrong type', {
    kind: 'shape',
    body: {
      routes: [{ sections: [null, 'a pé', { type: 'pedestrian', actions: 'siga', travelSummary: '450' }] }],
    },
  }),
  row('routes', 'slow', DELAY, {
    ...slow(async ({ page }) => {
      await expect(page.getByRole('progressbar', { name: 'Carregando trajeto' })).toBeVisible();
      await noTotals(page);
      await answered('routes');
      await expect(page.getByTestId(/^marker-/).first()).toBeVisible();
    }),
    recover: async ({ page }) => {
      await expect(page.getByText(/^\d+\.\d\dkm$/)).toBeVisible();
    },
  }),

  row('grupos', 'down', DOWN),
  row('grupos', 'status 401', STATUS(401)),
  row('grupos', 'not JSON', NOT_JSON),
  row('grupos', 'list null', NULL_LIST('data')),

  row('manuais', 'down', DOWN),
  row('manuais', 'status 500', STATUS(500)),
  row('manuais', 'not JSON', NOT_JSON),
  row('manuais', 'list of the wrong type', TEXT_LIST('data')),

  row('download', 'down', DOWN),
  row('download', 'status 401', STATUS(401)),
  row(
    'download',
    'slow',
    DELAY,
    slow(async ({ page }) => {
      await expect(page.getByTestId('manuais-busy')).toBeVisible();
      await answered('download');
      await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
    }),
  ),
];

test.describe('under faults', () => {
  // The device lies outside the service area unless a row needs it inside; the out-of-area
  // toast is then put away by the search screen's own flow.
  test.use({ permissions: [] });

  for (const { operation, fault, label, scene: override } of ROWS) {
    const scene: Scene = { ...SCENES[operation], ...override };
    const inside = operation === 'revgeocode';
    test.describe(`${operation}: ${label}`, () => {
      if (inside) {
        test.use({
          geolocation: position(city.samplePoint),
          permissions: ['geolocation'],
        });
      }
      test('holds up and recovers', async ({ page, consoleLines }) => {
        const ctx = { page, lines: consoleLines, fault };
        await scene.setup(ctx);
        await standin.setFault({ operation, ...fault });
        await scene.act(ctx);
        await scene.failed(ctx);
        const logLines = () => consoleLines.filter((line) => line.includes('[farolin]'));
        if (scene.logged) {
          await expect
            .poll(() => logLines().some((line) => scene.logged!.test(line)), { intervals: POLL })
            .toBe(true);
          if (fault.kind === 'status' && operation !== 'download') {
            expect(logLines().find((line) => scene.logged!.test(line))).toContain(`status ${fault.status}`);
          }
        } else if (operation === 'token') {
          // The token request fails silently: no log line at all so far.
          expect(logLines()).toEqual([]);
        }
        await standin.clearFaults();
        await scene.recover(ctx);
      });
    });
  }
});
