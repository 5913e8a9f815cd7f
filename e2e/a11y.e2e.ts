/*
 * Walks the app in a browser and audits each stop for accessibility, in the light and the
 * high-contrast palette. `walk` drives the screens in one long chain and calls `audit`, which
 * joins axe's findings with checks of its own that run inside the page. Further tests follow the
 * keyboard focus in and out of the sheets and the side menu, and one repeats the search with
 * doubled text. The steps within a test depend on each other: each starts on the screen, and with
 * the choices, that the step before it left.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  expect,
  openApp,
  press,
  seedFirstRun,
  switchPalette,
  test,
  untilStill,
  OUTSIDE_AREA,
} from './fixtures';

// Outside the service area: the out-of-area toast shows up too, and the place is typed.
test.use(OUTSIDE_AREA);

// axe findings that stay, each with its reason. Anything serious or critical fails unless it is
// listed here with the exact colours or target it concerns.
const ALLOWED: { rule: string; reason: string; only?: (summary: string) => boolean }[] = [
  {
    rule: 'region',
    reason:
      'react-native-web draws the stack, its screens and the toast host as plain divs; each screen is found by its one level-1 heading instead',
  },
  {
    rule: 'color-contrast',
    reason:
      'the restriction strip #0274C6 on #B8E1FF (3.53:1) is a fixed pair of the light palette, listed as known in the README',
    // Both colours must stand in the same summary, in lower case as axe writes them; a contrast
    // failure of any other pair still fails the audit.
    only: (summary) => summary.includes('#0274c6') && summary.includes('#b8e1ff'),
  },
];

/**
 * Test ids. `audit` expects each of these to be parked wherever it is drawn, except the one named
 * as open, so a new sheet is checked only once its id is listed here.
 */
const SHEETS = ['side-menu', 'unit-detail', 'medicine-list-notice', 'acessibilidade-sheet'];

// Runs in the page. Every control a screen reader or a pointer reaches needs a role, a name
// and a 48 × 48 target; nothing hidden from the screen reader may take the keyboard focus; while
// a dialog is up, nothing outside it may be reached; a parked sheet is hidden and unreachable.
function pageProblems({ sheets, open }: { sheets: string[]; open: string | null }): string[] {
  // The sets live inside the function because Playwright sends only the function's source to the
  // page: a constant of this module would be undefined there.
  const ROLES = new Set([
    'button',
    'link',
    'checkbox',
    'switch',
    'tab',
    'combobox',
    'textbox',
    'searchbox',
    'menuitem',
    'radio',
    'slider',
    'option',
  ]);
  const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);
  const problems: string[] = [];
  // `closest` starts at the element itself, so a flag on the control counts as well as one on an
  // ancestor.
  const unreachable = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}[role=${el.getAttribute('role')}] "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 50)}"`;
  // A screen further down the stack is not drawn, and may keep its sheet up.
  const drawn = (el: Element) => el.getClientRects().length > 0;
  // A dialog left up under another screen has no boxes and is passed over, so the screen on top is
  // not judged as lying behind it.
  const dialog = Array.from(document.querySelectorAll('[role="dialog"]:not([aria-hidden="true"])')).find(
    drawn,
  );
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    if (!drawn(el)) continue;
    const role = el.getAttribute('role') ?? '';
    const pointer = getComputedStyle(el).cursor === 'pointer';
    const parentPointer =
      el.parentElement !== null && getComputedStyle(el.parentElement).cursor === 'pointer';
    const focusable = (el as HTMLElement).tabIndex >= 0;
    // The pointer cursor is inherited, so only the outermost element that has it counts as a
    // control: the label inside a pressable is not reported a second time. This is how a pressable
    // without any role is found.
    const control = ROLES.has(role) || NATIVE.has(el.tagName) || (pointer && !parentPointer);
    if (unreachable(el)) {
      // `inert` already keeps the browser from focusing an element, while `aria-hidden` does not;
      // only the latter can leave a Tab stop that the reader cannot speak of.
      if (focusable && !el.closest('[inert]')) problems.push(`focusable while hidden: ${describe(el)}`);
      continue;
    }
    // Comes before the test for a control, so that a bare element with a tab index behind the
    // dialog is reported too.
    if (dialog && focusable && !dialog.contains(el))
      problems.push(`reachable behind the dialog: ${describe(el)}`);
    if (!control) continue;
    if (!ROLES.has(role) && !NATIVE.has(el.tagName)) problems.push(`no role: ${describe(el)}`);
    // Joined with `||` and not `??`, so that an empty label falls through to the text, then the
    // placeholder, then the title.
    const name =
      el.getAttribute('aria-label') ||
      el.textContent?.trim() ||
      el.getAttribute('placeholder') ||
      el.getAttribute('title');
    if (!name) problems.push(`no name: ${describe(el)}`);
    const box = el.getBoundingClientRect();
    // Half a pixel of slack for fractional layout: a side of 47.6 passes, one of 47.4 is reported
    // as 47. Either side alone is enough to fail.
    if (box.width < 47.5 || box.height < 47.5)
      problems.push(`target ${Math.round(box.width)}×${Math.round(box.height)}: ${describe(el)}`);
  }
  for (const id of sheets) {
    for (const sheet of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
      // The parent's boxes are asked for, not the sheet's: a parked sheet may have none of its own
      // and must still carry its hidden flag. Sheets of screens that are not drawn are skipped.
      if (!sheet.parentElement || !drawn(sheet.parentElement) || id === open) continue;
      if (sheet.getAttribute('aria-hidden') !== 'true') problems.push(`parked ${id} not hidden`);
      const reachable = Array.from(sheet.querySelectorAll<HTMLElement>('*')).filter(
        (el) => el.tabIndex >= 0 && drawn(el) && !el.closest('[inert]'),
      );
      if (reachable.length > 0) problems.push(`parked ${id} holds focusable ${describe(reachable[0])}`);
    }
  }
  // The loop above skips the open sheet, so this is what notices one that never came up; without
  // it the audit would pass on the bare screen under the sheet's name.
  if (
    open &&
    !Array.from(document.querySelectorAll(`[data-testid="${open}"]:not([aria-hidden="true"])`)).some(drawn)
  )
    problems.push(`${open} is not up`);
  return problems;
}

/**
 * Runs three checks on the page as it stands: axe, the snapshots of the parked sheets and
 * `pageProblems`. Their expectations are soft, so a walk goes on after a finding and reports the
 * later stops as well. `open` names the one sheet that should be up, or null for none.
 */
async function audit(page: Page, where: string, open: string | null = null) {
  // Colours and boxes are read from a page at rest; in the middle of an animation a half-faded
  // text would give a false contrast finding.
  await untilStill(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const left: string[] = [];
  for (const violation of violations) {
    const allowed = ALLOWED.find((entry) => entry.rule === violation.id);
    // An allowed rule without `only` loses all its nodes; one with `only` loses just the nodes
    // that match. A rule that is not listed keeps every node, whatever its impact, which is only
    // printed.
    const nodes = violation.nodes.filter(
      (node) => !allowed || (allowed.only && !allowed.only(node.failureSummary ?? '')),
    );
    for (const node of nodes)
      left.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary}`);
  }
  expect.soft(left, `axe on ${where}`).toEqual([]);
  // A parked sheet leaves the accessibility tree altogether.
  for (const id of SHEETS.filter((sheet) => sheet !== open)) {
    // `all()` does not wait: on a screen without this sheet the list is empty and nothing is
    // checked.
    for (const sheet of await page.getByTestId(id).all()) expect.soft(await sheet.ariaSnapshot()).toBe('');
  }
  expect
    .soft(await page.evaluate(pageProblems, { sheets: SHEETS, open }), `controls on ${where}`)
    .toEqual([]);
}

// The out-of-area toast comes up once the position is known, over the search screen's footer.
async function dismissToast(page: Page) {
  // `exact` also makes the match case-sensitive, which tells the toast's "fechar" from the
  // "Fechar" of the sheets and the menu.
  const close = page.getByRole('button', { name: 'fechar', exact: true });
  await expect(close).toBeVisible();
  await press(close);
  // Asks about the viewport and not about presence, so a toast that has moved off the screen but
  // is still in the page counts as gone.
  await expect(close).not.toBeInViewport();
}

// Reaches a path the way the browser's back and forward buttons do, without a reload: the
// palette lives in memory only. No control of the app leads to these routes.
async function openInApp(page: Page, path: string) {
  // `pushState` fires no `popstate` of its own, so the event is dispatched by hand for the app's
  // router to notice the new path.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const FIELD = 'Digite o nome genérico do medicamento';
/**
 * Anchored at the start only, so the suggestion's button may go on with more text after the state.
 */
const PLACE = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
/**
 * Fits the singular and the plural at the end of a card's text: "1 Item localizado" as well as "3
 * Itens localizados".
 */
const CARD = /Ite(m|ns) localizados?$/;

async function choosePlace(page: Page) {
  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await press(page.getByRole('button', { name: PLACE }));
}

/**
 * Goes from the search screen to a list with at least one unit card. The toast must have been
 * dismissed before, since it lies over the footer. Waiting for the first card keeps callers from
 * picking one before the results are there.
 */
async function toUnits(page: Page) {
  await page.getByPlaceholder(FIELD).fill('OMEPRAZOL');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await choosePlace(page);
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page.getByRole('button').filter({ hasText: CARD }).first()).toBeVisible();
}

/**
 * Starts on the home screen and ends on the tutorial. `palette` only goes into the names of the
 * findings; the caller must have switched the colours already.
 */
async function walk(page: Page, palette: string) {
  const at = (where: string) => `${palette}: ${where}`;
  await audit(page, at('home'));
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await audit(page, at('home, menu'), 'side-menu');
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));

  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page).toHaveURL(/\/buscar$/);
  // Waits for the toast, so that the audit below really has it on the screen and does not pass by
  // being early.
  await expect(page.getByRole('button', { name: 'fechar', exact: true })).toBeInViewport();
  await audit(page, at('search, out-of-area toast'));
  await dismissToast(page);
  await page.getByPlaceholder(FIELD).fill('OMEPRAZOL');
  await expect(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' })).toBeVisible();
  await audit(page, at('search, medicine results'));
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  // A second medicine and then a name with no match are entered before the next audit, so that the
  // cards, the strip, the not-found link and the place suggestions are all judged in one state.
  await page.getByPlaceholder(FIELD).fill('DIAZEPAM');
  await press(page.getByRole('button', { name: 'Diazepam 10 mg comprimido' }));
  await page.getByPlaceholder(FIELD).fill('XYZW');
  await press(page.getByRole('button', { name: 'Consultar' }));
  await expect(page.getByRole('link', { name: /^Medicamento não encontrado/ })).toBeVisible();
  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await expect(page.getByRole('button', { name: PLACE })).toBeVisible();
  await audit(page, at('search, chosen medicines, restriction strip, not found, place suggestions'));
  await press(page.getByRole('button', { name: PLACE }));
  await press(page.getByRole('button', { name: 'Remover Medicamento da Busca' }).last());
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await audit(page, at('search, menu'), 'side-menu');
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));
  // The search body is made anew, and asks for the position again.
  await dismissToast(page);

  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
  await expect(page.getByRole('button').filter({ hasText: CARD }).first()).toBeVisible();
  await audit(page, at('units'));
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await audit(page, at('units, menu'), 'side-menu');
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button').filter({ hasText: CARD }).last());
  await audit(page, at('units, detail'), 'unit-detail');
  await press(page.getByTestId('unit-detail').getByRole('button', { name: 'transporte' }));

  await expect(page.getByText('Transporte Público')).toBeVisible();
  await audit(page, at('route'));
  await press(page.getByRole('button', { name: 'Aviso de Disponibilidade' }));
  await audit(page, at('route, medicine-list notice'), 'medicine-list-notice');
  await press(page.getByTestId('medicine-list-notice').getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await audit(page, at('route, menu'), 'side-menu');

  // Begins with the side menu open on the route screen. The third value tells whether the page
  // reached has its own menu to audit; the privacy policy is audited without one.
  for (const [entry, where, menu] of [
    ['Sobre', 'about', true],
    ['Manuais', 'manuals', true],
    ['Política de Privacidade', 'privacy policy (accepted)', false],
  ] as const) {
    await press(page.getByTestId('side-menu').getByRole('button', { name: entry }));
    await audit(page, at(where));
    if (menu) {
      await press(page.getByRole('button', { name: 'Abrir Menu' }));
      await audit(page, at(`${where}, menu`), 'side-menu');
      await press(page.getByRole('button', { name: 'Fechar', exact: true }));
    }
    // Back on the route screen the menu is still up, so the next entry is pressed without opening
    // it again. The step after the loop relies on the same.
    await page.goBack();
  }

  await press(page.getByTestId('side-menu').getByRole('button', { name: 'Acessibilidade' }));
  await audit(page, at('accessibility'));
  await press(page.getByRole('button', { name: 'Configurar' }));
  await audit(page, at('accessibility, settings sheet'), 'acessibilidade-sheet');
  await press(page.getByRole('button', { name: 'Habilitar Leitor de Tela' }));
  await audit(page, at('screen-reader guide'));
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await audit(page, at('screen-reader guide, menu'), 'side-menu');

  // This and the next path are reached last, because the walk has no steps that lead back from
  // them.
  await openInApp(page, '/mapa');
  await expect(page.getByRole('heading', { name: 'Mapa' })).toBeVisible();
  await audit(page, at('map'));
  await openInApp(page, '/tutorial');
  await expect(page.getByRole('button', { name: 'PULAR' })).toBeVisible();
  await audit(page, at('tutorial'));
}

for (const palette of ['light', 'high-contrast']) {
  test(`every screen and sheet in the ${palette} palette: axe, controls, parked sheets`, async ({ page }) => {
    // Each stop of the walk runs axe and the page checks within this one test, far more than
    // Playwright's default of 30 seconds allows.
    test.setTimeout(180_000);
    await seedFirstRun(page);
    await openApp(page);
    if (palette === 'high-contrast') {
      await switchPalette(page);
      // btnAcessibilidade is white in the high-contrast palette.
      await expect(page.getByRole('button', { name: 'Configurações de Acessibilidade' })).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      );
    }
    await walk(page, palette);
  });
}

// Leaves out `seedFirstRun`, which the other tests call before opening the app; that is why the
// policy and the tutorial stand in the way here.
test('the first start: the policy to accept and the tutorial', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Aceitar' })).toBeVisible();
  await audit(page, 'policy to accept');
  await press(page.getByRole('button', { name: 'Aceitar' }));
  await expect(page.getByRole('button', { name: 'PULAR' })).toBeVisible();
  await audit(page, 'tutorial, first slide');
  await press(page.getByRole('button', { name: 'Próximo' }));
  await press(page.getByRole('button', { name: 'Próximo' }));
  await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
  await audit(page, 'tutorial, last slide');
});

/**
 * Names the focused element by its label, else its text, else its tag, so that a list of names can
 * be compared with the order of the sheet's controls.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName || '';
  });

// Tabs through the sheet, Shift+Tab once from its first control, and names what took the focus.
async function tabCycle(page: Page, steps: number) {
  // The result holds the starting control, one name for each Tab and one for Shift+Tab: 3 steps
  // give 5 names. With as many steps as the sheet has controls, the last Tab comes round to the
  // first control, and Shift+Tab from there must land on the last.
  const names = [await focusedName(page)];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  await page.keyboard.press('Shift+Tab');
  names.push(await focusedName(page));
  return names;
}

test('a modal sheet takes the focus, keeps Tab inside and gives the focus back on close', async ({
  page,
}) => {
  await seedFirstRun(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Iniciar Busca' }).click();
  await dismissToast(page);
  await toUnits(page);

  // The unit detail, opened from the keyboard.
  const card = page.getByRole('button').filter({ hasText: CARD }).first();
  // Focused and opened by key, so that the card is the element holding the focus when the sheet
  // comes up, the one it must go back to.
  await card.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('unit-detail');
  await expect(detail).toHaveAttribute('role', 'dialog');
  // The focus moves only after the sheet has been laid out, so this waiting check must come before
  // `tabCycle`, which reads the first name at once.
  await expect(page.locator(':focus')).toHaveText('Mapa');
  // Three controls, three Tabs: Mapa, transporte, Fechar and round to Mapa; Shift+Tab then wraps
  // backwards to Fechar.
  expect(await tabCycle(page, 3)).toEqual(['Mapa', 'transporte', 'Fechar', 'Mapa', 'Fechar']);
  // Behind it, the header and the list are out of the screen reader's reach.
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  // The cycle ended on Fechar, so Enter presses the sheet's own close button. The two sheets below
  // are closed in the same way.
  await page.keyboard.press('Enter');
  await expect(detail).toHaveAttribute('aria-hidden', 'true');
  await expect(card).toBeFocused();

  // The medicine-list notice on the route screen.
  await press(page.getByRole('button').filter({ hasText: CARD }).last());
  await press(detail.getByRole('button', { name: 'transporte' }));
  const noticeButton = page.getByRole('button', { name: 'Aviso de Disponibilidade' });
  await noticeButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator(':focus')).toHaveText('Abrir Lista de Medicamentos Disponíveis');
  // This sheet has two controls, so two Tabs are enough to come round.
  expect(await tabCycle(page, 2)).toEqual([
    'Abrir Lista de Medicamentos Disponíveis',
    'Fechar',
    'Abrir Lista de Medicamentos Disponíveis',
    'Fechar',
  ]);
  await page.keyboard.press('Enter');
  await expect(noticeButton).toBeFocused();

  // The accessibility settings sheet.
  await press(page.getByRole('button', { name: 'Voltar' }));
  // The unit detail was left up under the route screen and is there again on return; it has to be
  // closed before the header can be reached.
  await press(page.getByTestId('unit-detail').getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }));
  const configurar = page.getByRole('button', { name: 'Configurar' });
  await configurar.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator(':focus')).toHaveText('Habilitar Contraste');
  expect(await tabCycle(page, 3)).toEqual([
    'Habilitar Contraste',
    'Habilitar Leitor de Tela',
    'Fechar',
    'Habilitar Contraste',
    'Fechar',
  ]);
  await page.keyboard.press('Enter');
  await expect(configurar).toBeFocused();
});

// Unlike the sheets above, the menu does not take the focus to its first entry: the button that
// opened it keeps the focus and is now called Fechar.
test('the side menu: the content is gone while it is open, the focus stays on its control', async ({
  page,
}) => {
  await seedFirstRun(page);
  await openApp(page);
  const control = page.getByRole('button', { name: 'Abrir Menu' });
  await control.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Fechar', exact: true })).toBeFocused();
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toHaveCount(0);
  // The menu's entries are drawn in a pass of their own; the toasts lie under the open menu,
  // so Tab goes from its control to its first entry and nowhere else.
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Sobre' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Aviso\. / })).toBeHidden();
  // One Tab forward must reach the first entry. Shift+Tab then returns to the menu's control,
  // where Enter closes the menu and the name changes back to Abrir Menu.
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveText('Sobre');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(control).toBeFocused();
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
});

// Font scale 2, as Android and iOS apply it: every text size (and line height) is doubled while
// widths, heights and paddings stay as laid out. react-native-web writes its text sizes as px
// into CSS rules it inserts at run time, so the rules are doubled as they are inserted.
async function scaleText(page: Page) {
  // Call it before the app is opened: an init script runs ahead of the page's own scripts, and a
  // rule inserted before the patch would keep its size.
  await page.addInitScript(() => {
    // Touches only sizes written in px: `font-size:16px` becomes `font-size:32px` and
    // `line-height:22.5px` becomes `line-height:45px`, while a unitless line height grows with its
    // font anyway.
    const double = (rule: string) =>
      rule.replace(
        /(font-size|line-height):\s*([\d.]+)px/g,
        (_, property: string, px: string) => `${property}:${Number(px) * 2}px`,
      );
    // The browser's own method is kept and called with the same sheet and index, so the order of
    // the rules, and with it which one wins, stays as it was.
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, double(rule), index);
    };
  });
}

// Runs in the page: text cut off by a clamp or by a box that does not scroll, and controls that
// cannot be brought into view and pressed.
function scaleProblems(): string[] {
  const problems: string[] = [];
  const drawn = (el: Element) =>
    el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]');
  // react-native-web draws a text as a div with `dir="auto"` and a text nested in another as a
  // span; empty ones and those hidden from readers are left out.
  const texts = Array.from(document.querySelectorAll('div[dir="auto"], span')).filter(
    (el) => drawn(el) && el.textContent?.trim(),
  );
  for (const text of texts) {
    const label = text.textContent!.trim().slice(0, 40);
    // Content more than a pixel taller than its box is cut only where the overflow is hidden: 88
    // px of lines in a 44 px box means that half the text is missing.
    if (text.scrollHeight > text.clientHeight + 1 && getComputedStyle(text).overflow === 'hidden')
      problems.push(`clamped: "${label}"`);
    const box = text.getBoundingClientRect();
    // Climbs to the nearest ancestor that scrolls or clips and stops there. Inside a scrolling one
    // the text can be brought into view, so it is no problem; inside a clipping one it must fit,
    // with a pixel of slack.
    for (let up = text.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
      if (style.overflow !== 'hidden') continue;
      const frame = up.getBoundingClientRect();
      if (box.bottom > frame.bottom + 1 || box.right > frame.right + 1 || box.top < frame.top - 1)
        problems.push(`cut by its box: "${label}"`);
      break;
    }
  }
  return problems;
}

/**
 * Needs the screen in the state to be judged, and leaves it scrolled to wherever the last control
 * was.
 */
async function expectScalesWell(page: Page, where: string) {
  await untilStill(page);
  expect.soft(await page.evaluate(scaleProblems), `text at scale 2 on ${where}`).toEqual([]);
  const controls = page.locator(
    'button:visible, [role="button"]:visible, [role="link"]:visible, input:visible, select:visible',
  );
  for (const control of await controls.all()) {
    // Playwright's `:visible` goes by boxes and styles, not by `aria-hidden` or `inert`, so the
    // controls of parked sheets have to be passed over here.
    const behind = await control.evaluate((el) => el.closest('[aria-hidden="true"], [inert]') !== null);
    if (behind || !(await control.isVisible())) continue;
    await control.scrollIntoViewIfNeeded();
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
    // Nothing lies over the control where a finger would press it.
    const free = await control.evaluate((el) => {
      // Asks the browser what lies at the middle of the control: a box from 20 with a width of 100
      // is probed at 70. Its own label or a wrapper around it is accepted; a footer or a toast
      // lying over it is not.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return (
        box.bottom <= window.innerHeight + 1 &&
        box.top >= -1 &&
        hit !== null &&
        (el.contains(hit) || hit.contains(el))
      );
    });
    expect.soft(free, `"${name.trim()}" on ${where} can be reached and pressed`).toBe(true);
  }
}

test('at a font scale of 2, the search road keeps every text whole and every control reachable', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Ahead of `openApp`, so that the text styles are doubled from the first drawing on; the check
  // of 32 px below proves that the patch took hold.
  await scaleText(page);
  await seedFirstRun(page);
  await openApp(page);
  // The label's 16 px, doubled.
  await expect(page.getByText('Iniciar Busca')).toHaveCSS('font-size', '32px');
  await expectScalesWell(page, 'home');
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await dismissToast(page);
  await page.getByPlaceholder(FIELD).fill('DIAZEPAM');
  await press(page.getByRole('button', { name: 'Diazepam 10 mg comprimido' }));
  await page.getByPlaceholder(FIELD).fill('OMEPRAZOL');
  // Judged with one medicine already chosen and another typed in the field, so that its card
  // shares the screen with the search.
  await expectScalesWell(page, 'search');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await press(page.getByRole('button', { name: 'Remover Medicamento da Busca' }).first());
  await choosePlace(page);
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page.getByRole('button').filter({ hasText: CARD }).first()).toBeVisible();
  await expectScalesWell(page, 'units');
  // The unit detail is judged while it is up; the list behind it is skipped where it is hidden or
  // inert.
  await press(page.getByRole('button').filter({ hasText: CARD }).last());
  await expectScalesWell(page, 'unit detail');
  await press(page.getByTestId('unit-detail').getByRole('button', { name: 'transporte' }));
  await expect(page.getByText('Transporte Público')).toBeVisible();
  await expectScalesWell(page, 'route');
});
