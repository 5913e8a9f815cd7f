import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

// A screen reader in the page: @guidepup/virtual-screen-reader's browser bundle, which reads the
// page's accessibility tree as a screen reader does, moves through it item by item, follows the
// keyboard's focus and says what live regions are given ("polite: …").
const BUNDLE = readFileSync(
  join(
    __dirname,
    '..',
    'node_modules',
    '@guidepup',
    'virtual-screen-reader',
    'lib',
    'esm',
    'index.browser.js',
  ),
  'utf8',
);

type Reader = {
  start(options: { container: Element }): Promise<void>;
  next(): Promise<void>;
  spokenPhraseLog(): Promise<string[]>;
  lastSpokenPhrase(): Promise<string>;
  clearSpokenPhraseLog(): Promise<void>;
};

declare global {
  interface Window {
    reader?: Reader;
  }
}

// Loads the reader as a module (a page function given as text, so that the test runner's
// transform leaves its import alone) and starts it on the whole page.
export async function startReader(page: Page): Promise<void> {
  await page.evaluate(`(async (source) => {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const { virtual } = await import(url);
    window.reader = virtual;
    await virtual.start({ container: document.body });
  })(${JSON.stringify(BUNDLE)})`);
}

export const spoken = (page: Page) => page.evaluate(() => window.reader!.spokenPhraseLog());

export const lastSpoken = (page: Page) => page.evaluate(() => window.reader!.lastSpokenPhrase());

export const forget = (page: Page) => page.evaluate(() => window.reader!.clearSpokenPhraseLog());

const POLITE = 'polite: ';
// The reader gives the lines added to a live region at the same moment in one phrase.
const LINES = ', ';

const matches = (phrase: string, expected: string | RegExp) =>
  typeof expected === 'string' ? phrase === expected : expected.test(phrase);

// Waits until the reader has said it; on failure, tells what it said instead.
export async function expectHeard(page: Page, expected: string | RegExp): Promise<void> {
  try {
    await expect
      .poll(async () => (await spoken(page)).some((phrase) => matches(phrase, expected)))
      .toBe(true);
  } catch {
    throw new Error(
      `the screen reader never said ${String(expected)}; it said:\n${(await spoken(page)).join('\n')}`,
    );
  }
}

// Waits until the page's live region has said the text, alone or with what came at the same moment.
export async function expectAnnounced(page: Page, text: string | RegExp): Promise<void> {
  const said = (phrase: string) => {
    if (!phrase.startsWith(POLITE)) return false;
    const told = `${LINES}${phrase.slice(POLITE.length)}${LINES}`;
    return typeof text === 'string' ? told.includes(`${LINES}${text}${LINES}`) : text.test(told);
  };
  try {
    await expect.poll(async () => (await spoken(page)).some(said)).toBe(true);
  } catch {
    throw new Error(
      `the screen reader never was told ${String(text)}; it said:\n${(await spoken(page)).join('\n')}`,
    );
  }
}

// What the reader says as the person moves on item by item (a swipe, or the reader's arrow) from
// where it stands, until it says what is looked for; at most `most` items.
export async function readOnUntil(page: Page, expected: string | RegExp, most = 80): Promise<string[]> {
  const said: string[] = [];
  for (let step = 0; step < most; step++) {
    await page.evaluate(() => window.reader!.next());
    const phrase = await lastSpoken(page);
    said.push(phrase);
    if (matches(phrase, expected)) return said;
  }
  throw new Error(`the screen reader never said ${String(expected)}; it said:\n${said.join('\n')}`);
}
