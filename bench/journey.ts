// The search road in a throttled browser: search → medicine lookup → units → route, timed in the
// page itself (performance.now()), with the stand-in answering at once, so the figures are the
// app's own work and not the network's.
import type { Browser, Locator, Page } from 'playwright-core';

import { DOUBLE_TAP_MS } from '@/lib/pressGuard';

import { ANSWERING, freshPage, type Network } from './measure';

export type Journey = {
  // pointer release on the first "Buscar Postos" → ten unit cards painted, and on the same
  // search again after going back
  pressToUnits: number;
  pressToUnitsAgain: number;
  // keystroke in the medicine field → the `produtos/fromlike` request sent
  keyToRequest: number;
  // the lookup's answer received → its results painted
  answerToResults: number;
  // keystroke → results painted
  keyToResults: number;
  // the route's answer received → the first steps painted, and all of them painted
  answerToSteps: number;
  answerToAllSteps: number;
  // long tasks (over 50 ms) after the home screen answered, over the whole road, and by the
  // step of the road they fell in
  longTasks: number[];
  longTasksByStep: Record<string, number[]>;
};

// Helpers installed in every page before its scripts. Plain text, not a function, so that no
// helper of the bench's own compiler ends up in the page.
const PROBES = `
(() => {
  const w = window;
  w.__long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  // When each fetch was called, by address.
  w.__sent = [];
  const fetch = w.fetch.bind(w);
  w.fetch = (input, init) => {
    w.__sent.push({ url: String(input && input.url ? input.url : input), at: performance.now() });
    return fetch(input, init);
  };
  w.__inputs = {};
  for (const type of ['keydown', 'pointerup']) {
    w.addEventListener(type, (e) => { w.__inputs[type] = e.timeStamp; }, true);
  }
  // Resolves with the time just after the frame in which the test first holds has been painted.
  w.__painted = (test) =>
    new Promise((done) => {
      const check = () => {
        if (test()) requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  w.__count = (pattern) => (document.body.textContent.match(new RegExp(pattern, 'g')) || []).length;
  w.__answered = (part) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    return entries.length ? entries[entries.length - 1].responseEnd : NaN;
  };
})();
`;

type PageWindow = Window & {
  __long: { start: number; duration: number }[];
  __sent: { url: string; at: number }[];
  __inputs: Record<string, number>;
  __painted: (test: () => boolean) => Promise<number>;
  __count: (pattern: string) => number;
  __answered: (part: string) => number;
  __watch?: Promise<number>;
};

// Starts watching for a paint before the action that causes it.
async function watch(page: Page, test: string, arg: string | number) {
  await page.evaluate(
    ({ test, arg }) => {
      const w = window as unknown as PageWindow;
      const holds = new Function('arg', `return (${test})(arg)`) as (a: unknown) => boolean;
      w.__watch = w.__painted(() => holds(arg));
    },
    { test, arg },
  );
}

// Resolves after the next frame has been painted.
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

// A press that soon after one that navigated is taken for a double tap's second, and dropped: a
// person's next press comes later.
const pastDoubleTap = (page: Page) =>
  page.waitForFunction(
    (after) => performance.now() >= (window as unknown as PageWindow).__inputs.pointerup + after,
    DOUBLE_TAP_MS + 100,
  );

// The watched paint, or an error after a minute: a road that went another way.
const painted = (page: Page) =>
  Promise.race([
    page.evaluate(() => (window as unknown as PageWindow).__watch!),
    new Promise<never>((_, fail) => {
      const timer = setTimeout(
        () => fail(new Error('the watched state was not painted within 60 s')),
        60_000,
      );
      timer.unref();
    }),
  ]);

// A press as a finger makes it: down, a moment, up. (Playwright's click sends the hover, the
// press and the release at the same instant, and the browser then handles all of them, with the
// redraws each one causes, in a single task.)
async function press(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const mouse = target.page().mouse;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await target.page().waitForTimeout(80);
  await mouse.up();
}

// A unit card's count of the medicines found there, as the page's text holds it.
const CARD_COUNT = '\\d+ (Itens localizados|Item localizado)';

// The search screen's first field: the screen is drawn, with its own content, once it is there.
const SEARCH_FIELD = '[placeholder="Digite o nome genérico do medicamento"]';

// The first "Iniciar Busca" of a page on a slow network, after the home screen has stood
// `standMs` since it answered (a person reading it): pointer release → the first frame of the
// search screen with its fields.
export async function measureSearchOpening(
  browser: Browser,
  url: string,
  point: { latitude: number; longitude: number },
  network: Network,
  standMs: number,
): Promise<number> {
  const page = await freshPage(browser, 1, { geolocation: point, permissions: ['geolocation'] }, network);
  await page.addInitScript(PROBES);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ANSWERING).waitFor({ timeout: 60_000 });
  const answered = await page.evaluate(() => performance.now());
  await page.waitForFunction((until) => performance.now() >= until, answered + standMs, { timeout: 60_000 });
  await watch(page, `(field) => document.querySelector(field) !== null`, SEARCH_FIELD);
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  const drawnAt = await painted(page);
  const pressed = await page.evaluate(() => (window as unknown as PageWindow).__inputs.pointerup);
  await page.context().close();
  return drawnAt - pressed;
}

export async function measureJourney(
  browser: Browser,
  url: string,
  point: { latitude: number; longitude: number },
): Promise<Journey> {
  const page = await freshPage(browser, 4, {
    geolocation: point,
    permissions: ['geolocation'],
  });
  await page.addInitScript(PROBES);
  await page.goto(url);
  // Start-up ends when the home screen answers presses.
  await page.locator(ANSWERING).waitFor({ timeout: 60_000 });
  // Playwright's own helpers for the waits below are put into the page now, so that their
  // compiling is not counted as one of the app's long tasks.
  await page.waitForFunction(() => true);
  const startedUp = await page.evaluate(() => performance.now());
  const steps: { name: string; at: number }[] = [];
  const step = async (name: string) => steps.push({ name, at: await page.evaluate(() => performance.now()) });

  await step('search screen');

  // Search screen, with the position turned into the location field's text.
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  const place = page.getByPlaceholder('Digite a localização');
  await place.waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () =>
      (document.querySelector('[placeholder="Digite a localização"]') as HTMLTextAreaElement | null)
        ?.value !== '',
    null,
    { timeout: 60_000 },
  );

  // One keystroke that makes the text long enough to ask the service.
  const field = page.getByPlaceholder('Digite o nome genérico do medicamento');
  await step('lookup');
  await field.fill('OM');
  // Two letters ask nothing; the field's redraw is painted before the timed keystroke.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[placeholder="Digite o nome genérico do medicamento"]',
        ) as HTMLInputElement | null
      )?.value === 'OM',
  );
  await nextFrame(page);
  await watch(page, `(name) => document.body.textContent.includes(name)`, 'Omeprazol 20 mg cápsula');
  await field.press('E');
  const resultsAt = await painted(page);
  const lookup = await page.evaluate(() => {
    const w = window as unknown as PageWindow;
    const sent = w.__sent.filter((s) => s.url.includes('produtos/fromlike')).pop();
    return { key: w.__inputs.keydown, sent: sent?.at ?? NaN, answer: w.__answered('produtos/fromlike') };
  });

  await step('choose');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await page.getByRole('button', { name: 'Remover Medicamento da Busca' }).waitFor();

  // Ten unit cards, each with its count of medicines found: the first list of the page, then the
  // same search again from the search screen.
  const units = async () => {
    await watch(page, `(n) => window.__count(${JSON.stringify(CARD_COUNT)}) >= n`, 10);
    await press(page.getByRole('button', { name: 'Buscar Postos' }));
    const at = await painted(page);
    return at - (await page.evaluate(() => (window as unknown as PageWindow).__inputs.pointerup));
  };
  await step('units');
  const pressToUnits = await units();
  await step('back');
  await pastDoubleTap(page);
  await press(page.getByRole('button', { name: 'Voltar' }));
  await page.waitForFunction(
    (pattern) => (window as unknown as PageWindow).__count(pattern) === 0,
    CARD_COUNT,
    {
      timeout: 60_000,
    },
  );
  await page.getByRole('button', { name: 'Buscar Postos' }).waitFor();
  await pastDoubleTap(page);
  await nextFrame(page);
  await step('units again');
  const pressToUnitsAgain = await units();

  // The first unit's detail, then its public-transport route.
  await step('detail');
  await press(page.getByText(/\d+ (Itens localizados|Item localizado)/).first());
  await step('route');
  await press(page.getByTestId('unit-detail').getByRole('button', { name: 'transporte' }));
  await watch(page, `() => document.querySelectorAll('[data-testid^="marker-"]').length > 0`, 0);
  const stepsAt = await painted(page);
  await watch(page, `(n) => document.querySelectorAll('[data-testid^="marker-"]').length >= n`, 30);
  const allStepsAt = await painted(page);
  const routeAnswer = await page.evaluate(() =>
    (window as unknown as PageWindow).__answered('transit/v8/routes'),
  );

  // The browser reports a long task once it has ended: one more frame lets the last one in.
  await nextFrame(page);
  const tasks = await page.evaluate(
    (after) => (window as unknown as PageWindow).__long.filter((t) => t.start >= after),
    startedUp,
  );
  const longTasks = tasks.map((t) => t.duration);
  const longTasksByStep: Record<string, number[]> = Object.fromEntries(steps.map((s) => [s.name, []]));
  for (const task of tasks) {
    const owner = [...steps].reverse().find((s) => s.at <= task.start) ?? steps[0];
    longTasksByStep[owner.name].push(task.duration);
  }
  await page.context().close();
  return {
    pressToUnits,
    pressToUnitsAgain,
    keyToRequest: lookup.sent - lookup.key,
    answerToResults: resultsAt - lookup.answer,
    keyToResults: resultsAt - lookup.key,
    answerToSteps: stepsAt - routeAnswer,
    answerToAllSteps: allStepsAt - routeAnswer,
    longTasks,
    longTasksByStep,
  };
}
