import type { Locator, Page } from '@playwright/test';

import {
  city,
  expect,
  openApp,
  position,
  pressAnew,
  seedFirstRun,
  standin,
  test,
  untilStill,
} from './fixtures';

// The phone's text size, as Android and iOS apply it: every text is multiplied, also text that
// sets no size of its own, while widths, heights and paddings stay as laid out. react-native-web
// writes its text sizes as px into CSS rules it inserts at run time (unsized text gets the
// shorthand `font: 14px …`), and a style given inline lands on the element itself: both are
// scaled as they are written. A line height in px is scaled with its text; the shorthand's own
// line height is `normal`, which follows the scaled size.
async function scaleText(page: Page, scale: number) {
  await page.addInitScript((factor: number) => {
    const times = (px: string) => `${Number(px) * factor}px`;
    const scaled = (css: string) =>
      css
        .replace(
          /(font-size|line-height):\s*([\d.]+)px/g,
          (_, property: string, px: string) => `${property}:${times(px)}`,
        )
        .replace(
          /(^|[;{\s])font:\s*([\d.]+)px(?:\s*\/\s*([\d.]+)px)?/g,
          (_, before: string, size: string, line?: string) =>
            `${before}font:${times(size)}${line ? `/${times(line)}` : ''}`,
        );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaled(rule), index);
    };
    // A style given inline is scaled once the page has written it, before the next layout:
    // Chromium's element styles take named properties through an interceptor, which no
    // prototype can wrap. What this script wrote itself is known by its value and left alone.
    const written = new WeakMap<Element, Record<string, string>>();
    const scaleInline = (el: Element) => {
      const style = (el as HTMLElement).style;
      if (!style) return;
      const mine = written.get(el) ?? {};
      for (const name of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(name);
        if (!value || value === mine[name]) continue;
        const css = scaled(`${name}:${value}`);
        const next = css.slice(css.indexOf(':') + 1);
        if (next === value) continue;
        mine[name] = next;
        style.setProperty(name, next, style.getPropertyPriority(name));
      }
      written.set(el, mine);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') scaleInline(record.target as Element);
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, scale);
}

// Runs in the page and lists what a person could not read or reach:
// - text cut by a clamp or by a box that neither grows nor scrolls, or drawn over other text;
// - a row of text wider than the screen, or running past one of its edges;
// - a scrolling area too small to show one of its rows whole;
// - text or a control that lies under something else once scrolled into view, or off screen.
// Each scrolling area is scrolled to its end first, so that what its end holds is checked
// where it comes to rest (a floating control may not hide it for good).
async function layoutProblems(): Promise<string[]> {
  const problems: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const frame = () => new Promise((next) => requestAnimationFrame(next));
  const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const drawn = (el: Element) => el.getClientRects().length > 0 && !hidden(el);
  const label = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
  const scrollsY = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const scrollsX = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const inScroller = (el: Element, scrolls: (up: Element) => boolean) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
      if (scrolls(up)) return up;
    return null;
  };
  // Text leaves: elements that hold text of their own.
  const texts = Array.from(document.querySelectorAll('body *')).filter(
    (el) =>
      drawn(el) &&
      el.tagName !== 'SCRIPT' &&
      el.tagName !== 'STYLE' &&
      Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
  );
  const textBox = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  // The lines of a text, as far as its scrolling areas let them through.
  const shownLines = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects()).map((line) => {
      let { left, top, right, bottom } = line;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (!scrollsY(up) && !scrollsX(up)) continue;
        const area = up.getBoundingClientRect();
        left = Math.max(left, area.left);
        top = Math.max(top, area.top);
        right = Math.min(right, area.right);
        bottom = Math.min(bottom, area.bottom);
      }
      return { left, top, right, bottom };
    });
  };
  const TOAST = '[data-testid="toast-area"]';
  const add = (problem: string) => {
    if (!problems.includes(problem)) problems.push(problem);
  };

  // Scrolling areas and their rows: the children of the content, below any wrapper of one child.
  const scrollers = Array.from(document.querySelectorAll('body *')).filter(
    (el) => drawn(el) && scrollsY(el) && el.clientHeight > 0 && el.scrollHeight > el.clientHeight + 1,
  );
  for (const scroller of scrollers) {
    let content: Element = scroller;
    while (content.children.length === 1) content = content.children[0];
    for (const row of Array.from(content.children)) {
      if (!drawn(row)) continue;
      const rowHeight = row.getBoundingClientRect().height;
      const leaves = texts.filter((text) => row.contains(text)).length;
      // A group of fields above a list is no row.
      if (row.querySelector('input, textarea')) continue;
      // A long paragraph is read by scrolling, in a tall area or in a notice that shows a few of
      // its lines at a time; a row of several texts (a card, a stock row) must fit the area whole.
      const leaf = texts.find((text) => row.contains(text));
      const lineStyle = leaf ? getComputedStyle(leaf) : null;
      const line = lineStyle
        ? parseFloat(lineStyle.lineHeight) || 1.2 * parseFloat(lineStyle.fontSize)
        : Number.POSITIVE_INFINITY;
      const cramped = leaves >= 2 || (scroller.clientHeight < height / 2 && scroller.clientHeight < 3 * line);
      if (cramped && leaves <= 6 && rowHeight <= height && rowHeight > scroller.clientHeight + 1)
        add(
          `scroll area of ${scroller.clientHeight} px too small for its row "${label(row)}" (${Math.round(rowHeight)} px)`,
        );
    }
  }

  for (const text of texts) {
    const name = label(text);
    const style = getComputedStyle(text);
    if (text.scrollHeight > text.clientHeight + 1 && style.overflow === 'hidden') add(`clamped: "${name}"`);
    const box = textBox(text);
    if (box.width === 0 || box.height === 0) continue;
    if (box.width > width + 1) add(`wider than the screen (${Math.round(box.width)} px): "${name}"`);
    else if ((box.left < -1 || box.right > width + 1) && !inScroller(text, scrollsX))
      add(`off the screen's side (x ${Math.round(box.left)} to ${Math.round(box.right)}): "${name}"`);
    for (let up = text.parentElement; up && up !== document.body; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (scrollsY(up)) break;
      if (upStyle.overflow !== 'hidden') continue;
      const frameBox = up.getBoundingClientRect();
      if (box.bottom > frameBox.bottom + 1 || box.right > frameBox.right + 1 || box.top < frameBox.top - 1)
        add(`cut by its box: "${name}"`);
      break;
    }
  }
  // A word, or a figure and its unit, broken over two lines ("00:0" / "2", "DISPENSAÇ" / "ÃO"):
  // each block of text is read character by character, across its nested runs. Only a word that
  // no line of this screen could hold whole, or a web address, may break: a box too narrow for a
  // word that the screen could hold is the layout's fault, not the word's.
  const lineRoom = width - 2 * 16;
  const webAddress = /[/@]|www\.|\.(br|com|org|gov)\b/i;
  for (const block of texts.filter((el) => !texts.some((other) => other !== el && other.contains(el)))) {
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let previous: { char: string; bottom: number } | null = null;
    // The word broken at i, and the width it takes set whole.
    const brokenWord = (node: Node, i: number, sofar: string) => {
      const chars = node.textContent ?? '';
      const start = Math.max(0, i - (sofar.length - 1));
      const end = i + chars.slice(i).split(/\s/)[0].length;
      const whole = document.createRange();
      whole.setStart(node, start);
      whole.setEnd(node, end);
      const wide = Array.from(whole.getClientRects()).reduce((sum, line) => sum + line.width, 0);
      return { text: chars.slice(start, end), wide };
    };
    let word = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const chars = node.textContent ?? '';
      for (let i = 0; i < chars.length; i++) {
        const char = chars[i];
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (/\s/.test(char)) {
          previous = null;
          word = '';
          continue;
        }
        if (rect.height === 0) continue;
        word += char;
        // A smaller run on the same line (a unit after its figure) starts lower, but above the
        // bottom of the character before it.
        if (previous && rect.top >= previous.bottom - 1 && previous.char !== '-') {
          const broken = brokenWord(node, i, word);
          if (broken.wide <= lineRoom && !webAddress.test(broken.text)) {
            add(`word broken over two lines: "${broken.text}" in "${label(block)}"`);
            break;
          }
        }
        previous = { char, bottom: rect.bottom };
      }
    }
  }
  // A field shows its whole hint while empty and its whole value once filled: a hint cut short
  // ("Digite o non") is the field's only instruction lost. Each is laid out in a copy of the
  // field's text box, which wraps where the field may wrap (a multi-line field) and keeps to one
  // line where it may not.
  for (const field of Array.from(document.querySelectorAll('input, textarea')).filter(drawn)) {
    const input = field as HTMLInputElement | HTMLTextAreaElement;
    if (input.type === 'hidden' || input.type === 'checkbox') continue;
    const shown = input.value || input.placeholder;
    if (!shown) continue;
    const style = getComputedStyle(input);
    const copy = document.createElement('div');
    const boxWidth = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    Object.assign(copy.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '0',
      top: '0',
      font: style.font,
      letterSpacing: style.letterSpacing,
      lineHeight: style.lineHeight,
      whiteSpace: input.tagName === 'TEXTAREA' ? 'pre-wrap' : 'pre',
      overflowWrap: style.overflowWrap,
      wordBreak: style.wordBreak,
      width: input.tagName === 'TEXTAREA' ? `${boxWidth}px` : 'auto',
    });
    copy.textContent = shown;
    document.body.appendChild(copy);
    const needed = copy.getBoundingClientRect();
    copy.remove();
    const boxHeight = input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const what = input.value ? 'value' : 'hint';
    if (needed.width > boxWidth + 1 || needed.height > boxHeight + 1)
      add(
        `field's ${what} cut: "${shown.slice(0, 40)}" (${Math.round(needed.width)}×${Math.round(needed.height)} px in ${Math.round(boxWidth)}×${Math.round(boxHeight)})`,
      );
  }
  // The label of a control stays inside it.
  const pressables = Array.from(
    document.querySelectorAll('button, [role="button"], [role="link"], [role="switch"]'),
  ).filter(drawn);
  for (const text of texts) {
    const control = pressables.find((el) => el.contains(text));
    if (!control) continue;
    // A label that scrolls within its control (a long notice) shows through the scrolling area.
    const scroller = inScroller(text, scrollsY);
    const frameBox = control.getBoundingClientRect();
    const box = scroller && control.contains(scroller) ? scroller.getBoundingClientRect() : textBox(text);
    if (box.left < frameBox.left - 1 || box.right > frameBox.right + 1 || box.bottom > frameBox.bottom + 1)
      add(
        `runs past its control (${Math.round(frameBox.left - box.left)}/${Math.round(box.right - frameBox.right)} px): "${label(text)}"`,
      );
  }
  // Text inside the drawings is set in the app's font, not the browser's serif fallback.
  const appText = texts.find((el) => el.matches('div[dir="auto"]'));
  const appFont = appText ? getComputedStyle(appText).fontFamily : '';
  for (const text of Array.from(document.querySelectorAll('svg text')).filter(drawn))
    if (getComputedStyle(text).fontFamily !== appFont)
      add(`drawing's text in ${getComputedStyle(text).fontFamily}: "${label(text)}"`);
  // Text drawn over other text in the same area: two leaves whose lines cross by more than a few
  // pixels.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      // What floats over a scrolling area is judged below, once scrolled.
      if (a.contains(b) || b.contains(a) || inScroller(a, scrollsY) !== inScroller(b, scrollsY)) continue;
      if ((a.closest(TOAST) === null) !== (b.closest(TOAST) === null)) continue;
      const crossing = shownLines(a).some((lineA) =>
        shownLines(b).some(
          (lineB) =>
            Math.min(lineA.right, lineB.right) - Math.max(lineA.left, lineB.left) > 3 &&
            Math.min(lineA.bottom, lineB.bottom) - Math.max(lineA.top, lineB.top) > 3,
        ),
      );
      if (crossing) add(`text over text: "${label(a)}" and "${label(b)}"`);
    }
  }

  // What a finger or an eye reaches: scroll each area to its end, then each thing into view.
  for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
  await frame();
  const controls = Array.from(
    document.querySelectorAll('button, [role="button"], [role="link"], [role="switch"], input, select'),
  ).filter(drawn);
  const onTop = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  for (const el of [...texts, ...controls]) {
    const control = controls.includes(el);
    if (!control && controls.some((other) => other.contains(el))) continue;
    const scroller = inScroller(el, scrollsY);
    let box = control ? el.getBoundingClientRect() : textBox(el);
    if (box.width === 0 || box.height === 0) continue;
    if (scroller && (box.top < 0 || box.bottom > height)) {
      const area = scroller.getBoundingClientRect();
      scroller.scrollTop += box.bottom > area.bottom ? box.bottom - area.bottom : box.top - area.top;
      await frame();
      box = control ? el.getBoundingClientRect() : textBox(el);
    }
    const what = control ? 'control' : 'text';
    if (box.bottom > height + 1 || box.top < -1 || box.left < -1 || box.right > width + 1) {
      if (control) add(`${what} off screen: "${label(el)}"`);
      continue;
    }
    const free = () => {
      const x = box.left + Math.min(box.width / 2, 12);
      const y = box.top + box.height / 2;
      return onTop(el, x, y) && (!control || onTop(el, box.left + box.width / 2, y));
    };
    // A notice over a scrolling area may lie over what passes under it; what matters is whether
    // it can be scrolled clear: to the area's top, its foot or its middle.
    for (const place of [0, 1, 0.5]) {
      if (free() || !scroller) break;
      const area = scroller.getBoundingClientRect();
      const at = area.top + (area.height - box.height) * place;
      scroller.scrollTop += box.top - at;
      await frame();
      box = control ? el.getBoundingClientRect() : textBox(el);
    }
    if (!free()) {
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      // A toast lies over the screen until it is closed: the text it covers comes back then, but
      // a control under it cannot be pressed while it stays (the portal notice stays for good).
      if (hit?.closest(TOAST) && !control) continue;
      add(`${what} covered: "${label(el)}" under "${hit ? label(hit) : ''}"`);
    }
  }
  // A floating control (a small box laid over the screen, such as the accessibility shortcut)
  // covers nothing: not at rest, nor while a scrolling area passes its rows under it. Each area
  // it lies over is scrolled from top to end, a step of a quarter of its height at a time.
  const floating = (el: Element) => {
    for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
      if (up.closest(TOAST)) return null;
      const position = getComputedStyle(up).position;
      if (position !== 'absolute' && position !== 'fixed') continue;
      const box = up.getBoundingClientRect();
      return box.width < width / 2 && box.height < height / 2 ? up : null;
    }
    return null;
  };
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  const floaters = [...new Set(controls.map(floating).filter((el): el is Element => el !== null))];
  for (const scroller of scrollers) scroller.scrollTop = 0;
  await frame();
  for (const floater of floaters) {
    const beneath = [...texts, ...controls].filter(
      (el) => !floater.contains(el) && !el.contains(floater) && !floaters.some((other) => other.contains(el)),
    );
    // What lies inside a scrolling area shows only through the area's window.
    const boxOf = (el: Element) => {
      const box = controls.includes(el) ? el.getBoundingClientRect() : textBox(el);
      const area = inScroller(el, scrollsY)?.getBoundingClientRect();
      if (!area) return box;
      const [left, top] = [Math.max(box.left, area.left), Math.max(box.top, area.top)];
      const [right, bottom] = [Math.min(box.right, area.right), Math.min(box.bottom, area.bottom)];
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const covered = () =>
      beneath.filter((el) => {
        const box = boxOf(el);
        return box.width > 0 && box.height > 0 && overlap(box, floater.getBoundingClientRect());
      });
    for (const el of covered()) add(`floating "${label(floater)}" covers "${label(el)}" at rest`);
    for (const scroller of scrollers) {
      if (!overlap(scroller.getBoundingClientRect(), floater.getBoundingClientRect())) continue;
      const step = Math.max(1, scroller.clientHeight / 4);
      for (let top = step; top < scroller.scrollHeight; top += step) {
        scroller.scrollTop = top;
        await frame();
        for (const el of covered())
          if (scroller.contains(el))
            add(`floating "${label(floater)}" covers "${label(el)}" while scrolling`);
      }
      scroller.scrollTop = 0;
      await frame();
    }
  }
  for (const scroller of scrollers) scroller.scrollTop = 0;
  return problems;
}

async function expectReadable(page: Page, where: string) {
  await untilStill(page);
  const problems = await page.evaluate(layoutProblems);
  if (process.env.SCALE_LOG) console.log(`${where}: ${problems.length}\n  ${problems.join('\n  ')}`);
  test.info().annotations.push({ type: 'problems', description: `${where}: ${problems.length}` });
  expect.soft(problems, `text and controls on ${where}`).toEqual([]);
}

const FIELD = 'Digite o nome genérico do medicamento';
const PLACE_FIELD = 'Digite a localização';
const PLACE = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
const CARD = /Ite(m|ns) localizados?$/;
const LONG_UNIT = 'Centro de Saúde Centro (Regional Central)';

async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

// The walk moves on with the keyboard, as a user whose pointer cannot reach a control would; what
// a pointer reaches is what the checks above judge.
async function press(control: Locator) {
  await pressAnew(control.page());
  await control.focus();
  await control.page().keyboard.press('Enter');
}

async function switchPalette(page: Page) {
  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }).last());
  await press(page.getByRole('button', { name: 'Configurar' }));
  await press(page.getByRole('switch', { name: 'Habilitar Contraste' }));
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button', { name: 'FECHAR', exact: true }));
}

// A result chosen from the keyboard hands the focus on to what is still missing, the place: the
// next field is filled once it has.
async function chooseMedicine(page: Page, typed: string, name: string) {
  await page.getByPlaceholder(FIELD).fill(typed);
  await press(page.getByRole('button', { name }));
  await expect(page.getByPlaceholder(PLACE_FIELD)).toBeFocused();
}

async function walk(page: Page, scale: number) {
  await expectReadable(page, 'home, portal notice');
  await page.getByRole('button', { name: /^Aviso\. / }).evaluate((el: HTMLElement) => el.blur());
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await expectReadable(page, 'home, menu');
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));

  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page).toHaveURL(/\/buscar$/);
  // The home screen has slid away.
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).not.toBeInViewport();
  const close = page.getByRole('button', { name: 'fechar', exact: true });
  await expect(close).toBeVisible();
  await expectReadable(page, 'search, out-of-area toast');
  await press(close);
  await expect(close).toBeHidden();
  await expectReadable(page, 'search');
  await page.getByPlaceholder(FIELD).fill('OMEPRAZOL');
  await expect(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' })).toBeVisible();
  await expectReadable(page, 'search, medicine results');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await expect(page.getByPlaceholder(PLACE_FIELD)).toBeFocused();
  await chooseMedicine(page, 'PARACETAMOL', 'Paracetamol 500 mg comprimido');
  await chooseMedicine(page, 'DIAZEPAM', 'Diazepam 10 mg comprimido');
  await page.getByPlaceholder(FIELD).fill('XYZW');
  await expect(page.getByPlaceholder(FIELD)).toHaveValue('XYZW');
  await press(page.getByRole('button', { name: 'Consultar' }));
  // The failure notice in its place says why in the report.
  const notFound = page.getByRole('link', { name: /^Medicamento não encontrado/ });
  await expect(notFound.or(page.getByText(/^Não foi possível consultar/))).toBeVisible();
  await expect(notFound).toBeVisible();
  await expectReadable(page, 'search, three medicines, restriction strip, not found');
  await page.getByPlaceholder(PLACE_FIELD).fill('Rua das Acácias 120');
  await expect(page.getByRole('button', { name: PLACE })).toBeVisible();
  await expectReadable(page, 'search, place suggestions');
  await press(page.getByRole('button', { name: PLACE }));
  await expect(page.getByPlaceholder(PLACE_FIELD)).toHaveValue(PLACE);
  // With medicines chosen, the search itself comes next.
  await expect(page.getByRole('button', { name: 'Buscar Postos' })).toBeFocused();
  await expectReadable(page, 'search, place chosen');
  // The controlled medicine would stop the search.
  await press(page.getByRole('button', { name: 'Remover Medicamento da Busca' }).last());
  await expect(page.getByText('Diazepam 10 mg comprimido')).toBeHidden();

  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
  await expect(page.getByRole('button').filter({ hasText: CARD }).first()).toBeVisible();
  await expectReadable(page, 'units');
  await press(page.getByRole('button').filter({ hasText: LONG_UNIT }));
  await expect(page.getByTestId('unit-detail').getByText('Omeprazol 20 mg cápsula')).toBeVisible();
  // A stock row's name sets no size of its own (react-native-web's 14 px): scaled all the same.
  await expect(page.getByTestId('unit-detail').getByText('Omeprazol 20 mg cápsula')).toHaveCSS(
    'font-size',
    `${14 * scale}px`,
  );
  await expectReadable(page, 'unit detail, long name and address');
  await press(page.getByTestId('unit-detail').getByRole('button', { name: 'transporte' }));

  await expect(page.getByText('Transporte Público')).toBeVisible();
  await expect(page.getByTestId('route-summary')).toBeVisible();
  await expectReadable(page, 'route');
  await press(page.getByRole('button', { name: 'Aviso de Disponibilidade' }));
  await expectReadable(page, 'route, medicine-list notice');
  await press(page.getByTestId('medicine-list-notice').getByRole('button', { name: 'Fechar', exact: true }));

  // A screen opened from the menu leaves it open underneath, to come back to.
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  for (const [entry, where] of [
    ['Sobre', 'about'],
    ['Manuais', 'manuals'],
    ['Política de Privacidade', 'privacy policy (accepted)'],
  ] as const) {
    await press(page.getByTestId('side-menu').getByRole('button', { name: entry }));
    await expectReadable(page, where);
    if (entry === 'Manuais') {
      await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Vigilância em Saúde' });
      // A manual without a file raises the "Erro" toast.
      await press(page.getByRole('button', { name: 'ORIENTAÇÕES SOBRE VACINAÇÃO DE ADULTOS' }));
      await expect(page.getByTestId(/^toast-info/)).toBeVisible();
      await expectReadable(page, 'manuals, "Erro" toast');
      // Put away before going on, as it would otherwise stay over every screen until closed.
      const close = page.getByTestId('toast-area').getByRole('button', { name: 'fechar' });
      await press(close);
      await expect(close).toHaveCount(0);
    }
    await page.goBack();
  }

  await press(page.getByTestId('side-menu').getByRole('button', { name: 'Acessibilidade' }));
  await expectReadable(page, 'accessibility');
  await press(page.getByRole('button', { name: 'Configurar' }));
  await expectReadable(page, 'accessibility, settings sheet');
  await press(page.getByRole('button', { name: 'Habilitar Leitor de Tela' }));
  await expectReadable(page, 'screen-reader guide');

  await openInApp(page, '/mapa');
  await expect(page.getByRole('heading', { name: 'Mapa' })).toBeVisible();
  await expectReadable(page, 'map');
  await openInApp(page, '/tutorial');
  for (const slide of ['first', 'second']) {
    await expect(page.getByRole('button', { name: 'PULAR' })).toBeVisible();
    await expectReadable(page, `tutorial, ${slide} slide`);
    await press(page.getByRole('button', { name: 'Próximo' }));
  }
  await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
  await expectReadable(page, 'tutorial, last slide');
}

// The notices that stand in place of a list: a failed request and an answer with nothing in it.
async function walkNotices(page: Page) {
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page.getByPlaceholder(PLACE_FIELD)).toHaveValue(/Acácias/);
  await standin.setFault({ operation: 'fromlike', kind: 'status', status: 500 });
  await page.getByPlaceholder(FIELD).fill('OMEPRAZOL');
  await expect(page.getByText(/^Não foi possível consultar os medicamentos/)).toBeVisible();
  await expectReadable(page, 'search, lookup failure');
  await standin.clearFaults();
  await press(page.getByRole('button', { name: 'Consultar' }));
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));

  await standin.setFault({ operation: 'estoque', kind: 'status', status: 500 });
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page.getByText(/^Não foi possível buscar as unidades/)).toBeVisible();
  await expectReadable(page, 'units, failure notice');
  await standin.setFault({ operation: 'estoque', kind: 'empty' });
  await press(retry);
  await expect(page.getByText('Nenhuma unidade encontrada')).toBeVisible();
  await expectReadable(page, 'units, empty state');

  await standin.clearFaults();
  await page.goBack();
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await press(page.getByRole('button').filter({ hasText: CARD }).first());
  await standin.setFault({ operation: 'routes', kind: 'status', status: 500 });
  await press(page.getByTestId('unit-detail').getByRole('button', { name: 'transporte' }));
  await expect(page.getByText(/^Não foi possível calcular o trajeto/)).toBeVisible();
  await expectReadable(page, 'route, failure notice');
  await standin.setFault({ operation: 'routes', kind: 'empty' });
  await press(retry);
  await expect(page.getByText('Nenhum trajeto de transporte público encontrado.')).toBeVisible();
  await expectReadable(page, 'route, no route');
}

const SIZES = [
  { width: 360, height: 640, scale: 2 },
  { width: 320, height: 568, scale: 1.5 },
  { width: 320, height: 568, scale: 1 },
];

for (const { width, height, scale } of SIZES) {
  for (const palette of ['light', 'high-contrast']) {
    test.describe(`${width} × ${height} at text scale ${scale}, ${palette} palette`, () => {
      test.use({ viewport: { width, height }, actionTimeout: 15_000 });

      test('every screen, sheet and notice keeps its text whole and its controls reachable', async ({
        page,
      }) => {
        test.setTimeout(240_000);
        await scaleText(page, scale);
        await seedFirstRun(page);
        // Outside the service area, so that the out-of-area toast comes up too.
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 10, longitude: 10 });
        await openApp(page);
        await expect(page.getByText('Iniciar Busca')).toHaveCSS('font-size', `${16 * scale}px`);
        if (palette === 'high-contrast') await switchPalette(page);
        await walk(page, scale);
      });

      test('the failure notices and empty states keep their text whole and their controls reachable', async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await scaleText(page, scale);
        await seedFirstRun(page);
        // Inside the service area: the place is found, the search can go on.
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation(position(city.samplePoint));
        await openApp(page);
        if (palette === 'high-contrast') await switchPalette(page);
        await walkNotices(page);
      });

      test('a screen and a menu whose script did not come: the failure notices', async ({ page }) => {
        await scaleText(page, scale);
        await seedFirstRun(page);
        if (palette === 'high-contrast')
          await page.addInitScript(() => window.localStorage.setItem('TEMA_ESCOLHIDO', 'dark'));
        await page.route('**/laterScreens-*.js', (route) => route.abort('connectionreset'));
        // No toast can come without the later script: the portal notice stays away.
        await page.goto('/');
        await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toBeVisible();
        await press(page.getByRole('button', { name: 'Iniciar Busca' }));
        await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
        await expectReadable(page, 'a screen whose script did not come');
        await press(page.getByRole('button', { name: 'Abrir Menu' }));
        await expect(page.getByText(/^Não foi possível abrir o menu\./)).toBeVisible();
        await expectReadable(page, 'a menu whose script did not come');
      });

      test('a toast left up on the manuals keeps clear of the accessibility screen’s controls', async ({
        page,
      }) => {
        await scaleText(page, scale);
        await seedFirstRun(page);
        if (palette === 'high-contrast')
          await page.addInitScript(() => window.localStorage.setItem('TEMA_ESCOLHIDO', 'dark'));
        await openApp(page);
        await openInApp(page, '/manuais');
        await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Vigilância em Saúde' });
        await press(page.getByRole('button', { name: 'ORIENTAÇÕES SOBRE VACINAÇÃO DE ADULTOS' }));
        await expect(page.getByTestId(/^toast-info/)).toBeVisible();
        await press(page.getByRole('button', { name: 'Abrir Menu' }));
        await press(page.getByTestId('side-menu').getByRole('button', { name: 'Acessibilidade' }));
        await expect(page.getByRole('button', { name: 'Configurar' })).toBeVisible();
        await expect(page.getByTestId(/^toast-info/)).toBeVisible();
        await expectReadable(page, 'accessibility, "Erro" toast carried over');
      });

      test('the first start: the policy to accept', async ({ page }) => {
        test.skip(palette === 'high-contrast', 'the first start shows no way to the palette');
        await scaleText(page, scale);
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'Aceitar' })).toBeVisible();
        await expectReadable(page, 'policy to accept');
      });
    });
  }
}
