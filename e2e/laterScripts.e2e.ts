/*
 * Tests how the exported web app behaves when one of its scripts is late, broken or absent. The
 * script paths are read from the export on disk as the module loads, so the export must be built
 * before the tests are collected. A test sets up its route handler before page.goto, acts through
 * the roles and texts a person meets, and often ends by comparing the handler's request count. The
 * earlier groups disturb the later script while the app runs and can ask again; the last group
 * disturbs a first script, so the notice has to come from the page itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page, Route } from '@playwright/test';

import { expect, OUTSIDE_AREA, press, seedFirstRun, test } from './fixtures';
import { pixelsTheFocusChanges } from './focusMark';
import { RUN_DIR } from './ports';

// The export's scripts: the page's first ones, in its HTML, and the one it fetches later, with
// the later screens, the toast library and the sheets' animation.
const dist = join(__dirname, '..', RUN_DIR, 'dist');
const SCRIPTS = '/_expo/static/js/web/';
/**
 * Kept in document order, because the broken-start cases pick parts by position. Only tags written
 * exactly as src followed by defer are matched.
 */
const FIRST_SCRIPTS = [
  ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+\.js)" defer>/g),
].map((match) => match[1]);
/**
 * File names are turned into the same path form as the src values, so that includes can compare
 * whole strings.
 */
const LATER_SCRIPTS = readdirSync(join(dist, SCRIPTS))
  .filter((file) => file.endsWith('.js'))
  .map((file) => `${SCRIPTS}${file}`)
  .filter((path) => !FIRST_SCRIPTS.includes(path));
const LATER_SCRIPT = LATER_SCRIPTS.find((path) => path.includes('/laterScreens-'))!;

const LOOKUP = 'Digite o nome genérico do medicamento';
const SCREEN_FAILED = 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';
const MENU_FAILED = 'Não foi possível abrir o menu. Verifique sua conexão e tente novamente.';
const APP_FAILED = 'Não foi possível carregar o aplicativo.';

test('the export fetches one script after its first ones', () => {
  expect(FIRST_SCRIPTS.length).toBeGreaterThan(1);
  // Equality with a one-item list proves that the script was found and that nothing else was split
  // off; the handlers below intercept this one path only.
  expect(LATER_SCRIPTS).toEqual([LATER_SCRIPT]);
});

type Handling = (route: Route) => Promise<void>;

// The page's requests for one script, each handled in turn by the next of `first` (then let
// through): the test sees how many came.
function handleScript(page: Page, path: string, first: Handling[]) {
  // An object rather than a number, so a test that holds it reads the live count.
  const seen = { requests: 0 };
  // The registration is not awaited, which lets callers have the counter at once. Call this before
  // page.goto, or the first request may pass uncounted.
  void page.route(`**${path}`, async (route) => {
    // The count goes up before the handling runs, so a held request is already counted. With
    // [reset], request one takes index 0 and is aborted; request two finds nothing at index 1 and
    // goes through.
    const handle = first[seen.requests++];
    await (handle ? handle(route) : route.continue());
  });
  return seen;
}

/**
 * Fails at the network level: the browser gets no response at all, unlike the 404 case further
 * down.
 */
const reset: Handling = (route) => route.abort('connectionreset');

// Every request for one script fails until `mend` is called; the test sees how many came.
function failingScript(page: Page, path: string) {
  // The handler reads the flag at each request, so mending affects only later ones. What has
  // already failed stays failed until the app asks again.
  const seen = { requests: 0, failing: true, mend: () => (seen.failing = false) };
  void page.route(`**${path}`, async (route) => {
    seen.requests++;
    await (seen.failing ? reset(route) : route.continue());
  });
  return seen;
}

// A handling held until `release` settles, then done by `then`.
const heldUntil =
  (release: Promise<unknown>, then: Handling = (route) => route.continue()): Handling =>
  async (route) => {
    // Until then the route is unanswered and the browser sees a request in flight. If release
    // rejected, the throw here would skip the handling.
    await release;
    await then(route);
  };

function signal() {
  // The promise's executor runs synchronously, so give is set before the function returns; that is
  // what the definite assignment mark relies on.
  let give!: () => void;
  const given = new Promise<void>((resolve) => (give = resolve));
  return { given, give };
}

// Chrome's "Slow 4G" as DevTools applies it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
async function slow4g(page: Page): Promise<CDPSession> {
  // CDP sessions exist only in Chromium-based browsers, so a test using this cannot run in another
  // engine.
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  // Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s is 200,000 bytes, and
  // nine tenths of that is 180,000. Upload comes to 84,375.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadThroughput: ((750 * 1000) / 8) * 0.9,
  });
  return session;
}

const home = (page: Page) => page.getByRole('heading', { name: 'Bem vindo!' });

test.describe('the later script failing once', () => {
  test.use(OUTSIDE_AREA);

  test('the toasts raised after the failure are shown, and the portal notice is back on Home', async ({
    page,
    consoleLines,
  }) => {
    await seedFirstRun(page);
    // The toast host's ask at the first frame fails; the next ask fetches the script again (the
    // page's own once it is idle, or the search screen's).
    const later = handleScript(page, LATER_SCRIPT, [reset]);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    // Waits for the logged failure before pressing anything; otherwise the search could raise its
    // toasts while the first fetch was still undecided.
    await expect
      .poll(() => consoleLines.some((line) => line.includes('The toasts script did not come:')))
      .toBe(true);

    await press(page.getByRole('button', { name: 'Iniciar Busca' }));
    await expect(page.getByText('Localização', { exact: true })).toBeVisible();
    await expect(page.getByText(/^A localização obtida está fora do alcance de busca/)).toBeVisible();
    // One aborted request and one that succeeded. A third would mean that the toasts and the
    // search screen did not share the fetch.
    expect(later.requests).toBe(2);

    await press(page.getByRole('button', { name: 'Voltar' }));
    await expect(page.getByRole('button', { name: /^Aviso\. Para buscar o medicamento/ })).toBeVisible();
  });
});

test.describe('the later screens', () => {
  test.beforeEach(async ({ page }) => {
    await seedFirstRun(page);
  });

  test('are fetched in the background once Home is on screen, and the search opens without a wait', async ({
    page,
  }) => {
    // Set before the page opens, so that the first load is slowed too and a wait on opening the
    // search would have time to show.
    await slow4g(page);
    // Every busy indicator the page ever draws, as it appears; and the end of the first frame
    // that holds Home (a frame's callback runs before its paint, a timer set in it after).
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { busySeen: seen });
      // Watches the document itself, since an init script runs before the body exists. One
      // indicator may be noted several times, which does no harm because the test expects an empty
      // list.
      new MutationObserver(() => {
        for (const busy of document.querySelectorAll('[role="progressbar"]'))
          seen.push(busy.getAttribute('aria-label') ?? '');
      }).observe(document, { childList: true, subtree: true });
      // Looks once a frame until the greeting is in the body, then notes the time and stops asking
      // for frames.
      (function frame() {
        if (document.body?.textContent?.includes('Bem vindo!'))
          setTimeout(() => Object.assign(window, { homeFramed: performance.now() }), 0);
        else requestAnimationFrame(frame);
      })();
    });
    // With no handlings listed, requests all go through and are only counted.
    const screens = handleScript(page, LATER_SCRIPT, []);
    // Listening starts before the navigation so that the event cannot be missed; it is awaited
    // further down.
    const fetched = page.waitForEvent('requestfinished', {
      predicate: (request) => new URL(request.url()).pathname === LATER_SCRIPT,
      timeout: 30_000,
    });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await fetched;
    expect(screens.requests).toBe(1);
    // Fetched once Home's first frame is on screen, not with the first scripts.
    const [framed, start] = await page.evaluate((path) => {
      const script = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === path)?.startTime;
      return [(window as unknown as { homeFramed?: number }).homeFramed, script];
    }, LATER_SCRIPT);
    expect(framed).toBeDefined();
    expect(start).toBeGreaterThanOrEqual(framed!);

    await page.getByRole('button', { name: 'Iniciar Busca' }).click();
    await expect(page.getByPlaceholder(LOOKUP)).toBeVisible();
    // Still one: opening the search used the script already fetched.
    expect(screens.requests).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { busySeen: string[] }).busySeen)).toEqual([]);
  });

  test('while their script is still coming, the search draws its header, back control and a busy indicator', async ({
    page,
  }) => {
    const comes = signal();
    const screens = handleScript(page, LATER_SCRIPT, [heldUntil(comes.given)]);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    // The click must come while the background request is held, so wait for that request first.
    await expect.poll(() => screens.requests).toBe(1);

    await page.getByRole('button', { name: 'Iniciar Busca' }).click();
    await expect(page).toHaveURL(/\/buscar$/);
    await expect(page.getByRole('heading', { name: 'Buscar Medicamentos' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();

    // Released only after the waiting state has been checked, since the real screen replaces the
    // indicator.
    comes.give();
    await expect(page.getByPlaceholder(LOOKUP)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
    expect(screens.requests).toBe(1);
  });

  test('a failed fetch says so with "Tentar novamente", which fetches the script again', async ({
    page,
    consoleLines,
  }) => {
    // Every fetch fails: the toast host's at the first frame, the background one and the one of
    // the first showing.
    const later = failingScript(page, LATER_SCRIPT);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    // How many asks fail before the press depends on timing, so the test requires just one and
    // fixes no total.
    await expect.poll(() => later.requests).toBeGreaterThan(0);

    await press(page.getByRole('button', { name: 'Iniciar Busca' }));
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Buscar Medicamentos' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
    // Taken once the message is on screen, as the base for the retry: if 3 requests had failed,
    // the button must bring the count to 4.
    const failed = later.requests;
    expect(consoleLines.filter((line) => line.includes('The screens script did not come:'))).toHaveLength(1);

    // Mended before the press; in the other order the retry could be aborted as well.
    later.mend();
    await press(page.getByRole('button', { name: 'Tentar novamente' }));
    await expect(page.getByPlaceholder(LOOKUP)).toBeVisible();
    await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0);
    expect(later.requests).toBe(failed + 1);

    // Back on Home, the failure left nothing behind.
    await press(page.getByRole('button', { name: 'Voltar' }));
    await expect(home(page)).toBeVisible();
  });
});

test.describe('the side menu', () => {
  test.beforeEach(async ({ page }) => {
    await seedFirstRun(page);
  });
  // Checks are scoped to the menu so that a busy indicator or a retry button elsewhere on the page
  // cannot satisfy them.
  const menu = (page: Page) => page.getByTestId('side-menu');

  test('opened before the later script has come holds a busy indicator, then the menu', async ({ page }) => {
    const comes = signal();
    const later = handleScript(page, LATER_SCRIPT, [heldUntil(comes.given)]);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await expect.poll(() => later.requests).toBe(1);

    await press(page.getByRole('button', { name: 'Abrir Menu' }));
    await expect(menu(page).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    comes.give();
    await expect(menu(page).getByRole('button', { name: 'Sobre' })).toBeVisible();
    await expect(menu(page).getByRole('progressbar')).toHaveCount(0);

    await press(page.getByRole('button', { name: 'Fechar' }));
    // toBeHidden accepts both a button that was removed and one that is merely not visible, so the
    // test does not fix how the menu closes.
    await expect(menu(page).getByRole('button', { name: 'Sobre' })).toBeHidden();
    await expect(home(page)).toBeVisible();
  });

  test('whose script did not come says so with "Tentar novamente", which fetches it again', async ({
    page,
  }) => {
    const later = failingScript(page, LATER_SCRIPT);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await expect.poll(() => later.requests).toBeGreaterThan(0);

    await press(page.getByRole('button', { name: 'Abrir Menu' }));
    await expect(menu(page).getByText(MENU_FAILED)).toBeVisible();
    const failed = later.requests;

    later.mend();
    await press(menu(page).getByRole('button', { name: 'Tentar novamente' }));
    await expect(menu(page).getByRole('button', { name: 'Sobre' })).toBeVisible();
    expect(later.requests).toBe(failed + 1);
    await press(menu(page).getByRole('button', { name: 'Sobre' }));
    await expect(page.getByRole('heading', { name: 'Sobre' })).toBeVisible();
  });
});

// A page whose first scripts are broken throws as the parts that came run (`__d is not defined`,
// `Requiring unknown module`): those errors are what the notice answers.
const brokenStart = test.extend({
  // Overrides the shared fixture of the same name, for tests declared with brokenStart only. The
  // test body runs while use is awaited.
  failOnPageError: async ({ page }, use) => {
    page.on('pageerror', () => undefined);
    await use();
  },
});

brokenStart.describe('a page that cannot start', () => {
  // Taken by position, indexes 0 and 2; the gap skips index 1, which the second case reads
  // directly.
  const [firstPart, , lastPart] = FIRST_SCRIPTS;
  // Keeps the real status and headers but sends half the text, so the download succeeds and the
  // script breaks only when the browser parses it. An odd length is rounded down by slice: 101
  // characters give 50.
  const cutShort: Handling = async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    await route.fulfill({ response: answer, body: body.slice(0, body.length / 2) });
  };
  const cases: { name: string; script: string; handling: Handling }[] = [
    { name: 'its first part does not load', script: firstPart, handling: reset },
    { name: 'its second part does not load', script: FIRST_SCRIPTS[1], handling: reset },
    { name: 'its last part comes cut short', script: lastPart, handling: cutShort },
    {
      name: 'its last part is missing',
      script: lastPart,
      handling: (route) => route.fulfill({ status: 404 }),
    },
  ];

  for (const { name, script, handling } of cases) {
    brokenStart(`says so when ${name}, and its button loads it again`, async ({ page }) => {
      await seedFirstRun(page);
      // Only the first request is spoiled, so the load started by the button gets the real script.
      const parts = handleScript(page, script, [handling]);
      await page.goto('/');
      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading', { name: APP_FAILED })).toBeVisible();
      await expect(notice).toContainText('Verifique sua conexão e tente novamente.');
      const again = notice.getByRole('button', { name: 'Tentar novamente' });
      await expect(again).toBeFocused();

      await again.click();
      await expect(home(page)).toBeVisible();
      await expect(page.getByText(APP_FAILED)).toHaveCount(0);
      expect(parts.requests).toBe(2);
    });
  }

  brokenStart(
    'says so when a part does not come within the requests’ limit, and goes if the app comes',
    async ({ page }) => {
      await seedFirstRun(page);
      await page.clock.install();
      const comes = signal();
      handleScript(page, lastPart, [heldUntil(comes.given)]);
      // Deferred scripts hold back the load event, so the default wait would hang on the held
      // part.
      await page.goto('/', { waitUntil: 'commit' });
      // Interactive means that the HTML is parsed while the deferred scripts are still pending.
      await expect.poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
      await expect(page.getByText(APP_FAILED)).toHaveCount(0);
      await page.clock.fastForward(19_000);
      await expect(page.getByText(APP_FAILED)).toHaveCount(0);
      // Brings the page's clock forward by 20,000 ms in all. The notice must be absent after
      // 19,000 and present now, which pins the limit to that last second.
      await page.clock.fastForward(1_000);
      await expect(page.getByRole('heading', { name: APP_FAILED })).toBeVisible();

      // The late part then starts the app without a reload, and the notice must go by itself.
      comes.give();
      await expect(home(page)).toBeVisible();
      await expect(page.getByText(APP_FAILED)).toHaveCount(0);
    },
  );

  // The notice's colours, as computed, by the palette the person would see in the app.
  const palettes = [
    {
      name: 'light by default',
      setup: async () => {},
      background: 'rgb(255, 255, 255)',
      button: 'rgb(16, 68, 71)',
    },
    {
      name: 'high contrast when chosen in the app',
      // Stored by an init script, so the choice is there before any of the page's own scripts read
      // it.
      setup: (page: Page) => page.addInitScript(() => window.localStorage.setItem('TEMA_ESCOLHIDO', 'dark')),
      background: 'rgb(0, 0, 0)',
      button: 'rgb(255, 245, 13)',
    },
    {
      name: 'high contrast when the system asks for more contrast',
      setup: (page: Page) => page.emulateMedia({ contrast: 'more' }),
      background: 'rgb(0, 0, 0)',
      button: 'rgb(255, 245, 13)',
    },
    {
      name: 'light when chosen in the app, whatever the system asks',
      // The two settings disagree on purpose: the stored choice must win over the system's.
      setup: async (page: Page) => {
        await page.emulateMedia({ contrast: 'more' });
        await page.addInitScript(() => window.localStorage.setItem('TEMA_ESCOLHIDO', 'light'));
      },
      background: 'rgb(255, 255, 255)',
      button: 'rgb(16, 68, 71)',
    },
  ];
  for (const { name, setup, background, button } of palettes) {
    brokenStart(`is drawn in the palette, its focus mark too: ${name}`, async ({ page }) => {
      await setup(page);
      handleScript(page, firstPart, [reset]);
      await page.goto('/');
      const notice = page.getByRole('alert');
      await expect(notice.getByRole('heading', { name: APP_FAILED })).toBeVisible();
      const colours = await notice.evaluate((element) => ({
        background: getComputedStyle(element).backgroundColor,
        button: getComputedStyle(element.querySelector('button')!).backgroundColor,
      }));
      expect(colours).toEqual({ background, button });
      // The button has the focus, and the page's own inline mark (the app's scripts never came)
      // stands out, read from the screen's pixels: over twice the button's perimeter, the
      // focused pixels differ from the unfocused ones by 3:1 or more.
      const again = notice.getByRole('button');
      const box = (await again.boundingBox())!;
      // The perimeter is 2 × (width + height), so twice that is 4 × the sum: a 200 by 48 button
      // needs at least 992 changed pixels.
      const least = 4 * (box.width + box.height);
      expect(await pixelsTheFocusChanges(page, again)).toBeGreaterThanOrEqual(least);
    });
  }

  brokenStart('is read whole and pressed at twice the text size on a small phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    handleScript(page, firstPart, [reset]);
    await page.goto('/');
    const notice = page.getByRole('alert');
    const again = notice.getByRole('button', { name: 'Tentar novamente' });
    await expect(again).toBeVisible();
    // The phone's text size: every size on the page is in rem, from the root's.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    // Waits until the new root size has taken effect before measuring: 1rem at 200% of 16px is
    // 32px.
    await expect
      .poll(() => notice.locator('p').evaluate((element) => getComputedStyle(element).fontSize))
      .toBe('32px');
    // Only the width is judged, for each direct child: inside the viewport, and no content wider
    // than its own box. Height may overflow, as the page can scroll.
    const fits = await notice.evaluate((element) =>
      [...element.children].map((child) => {
        const box = child.getBoundingClientRect();
        return {
          left: box.left >= 0,
          right: box.right <= window.innerWidth,
          cut: child.scrollWidth > child.clientWidth,
        };
      }),
    );
    expect(fits).toEqual(fits.map(() => ({ left: true, right: true, cut: false })));
    await again.scrollIntoViewIfNeeded();
    const box = (await again.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The box is relative to the viewport, so after scrolling this shows that the button's bottom
    // edge is on screen: y 500 with height 60 ends at 560 and passes.
    expect(box.y + box.height).toBeLessThanOrEqual(568);
  });
});
