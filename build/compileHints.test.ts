/*
 * Runs build/compileHints.mjs as a command on a small export written to a temporary folder, then
 * reads the files back to check the scripts' text, their behaviour and the source map. Every test
 * builds its own export, so what one run marks can't leak into another test. The folders' paths
 * gather in one list, which is emptied from disk after the last test.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// A page whose first script is in three parts, as build/splitEntry.mjs leaves it: Metro's
// prelude and modules, more modules, and the last modules with the closing `__r` line. Each
// module logs its id.
const SCRIPTS = '/_expo/static/js/web';
/**
 * Module 0 logs itself and then requires 1, 2 and 3, but 2 and 3 are defined in the later parts.
 * The closing `__r(0)` therefore works only when the parts run in order over one shared global,
 * and the log then reads 0, 1, 2, 3.
 */
const PARTS = [
  [
    'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
    '!(function(g){var defs={};g.__d=function(f,id){defs[id]=f};g.__r=function(id){defs[id](g,g.__r)}})(globalThis);',
    '__d(function(g,r){g.ran.push(0);r(1);r(2);r(3)},0);',
    '__d(function(g){g.ran.push(1)},1);',
  ],
  ['__d(function(g){g.ran.push(2)},2);'],
  ['__d(function(g){g.ran.push(3)},3);', '__r(0);'],
];
const NAMES = ['index-abc.js', 'index-abc.part2.js', 'index-abc.part3.js'];
const HINT = '//# allFunctionsCalledOnLoad';

// One source map section per line of the last part, naming that line's text.
const sectionsOf = (lines: string[]) =>
  lines.map((text, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [text], names: [], mappings: 'AAAA' },
  }));

/**
 * `names` sets only which scripts the page has tags for: the three parts are written whatever it
 * holds. Only the last part gets a map, so the other two also cover a script that has none.
 */
function splitExport(names = NAMES): string {
  const dist = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dist, SCRIPTS), { recursive: true });
  PARTS.forEach((lines, index) => writeFileSync(join(dist, SCRIPTS, NAMES[index]), lines.join('\n')));
  writeFileSync(
    join(dist, SCRIPTS, `${NAMES[2]}.map`),
    JSON.stringify({ version: 3, sections: sectionsOf(PARTS[2]) }),
  );
  // The command finds scripts by this exact shape of tag, `src` first and then `defer`, so a
  // change here must keep to its pattern.
  const tags = names.map((name) => `<script src="${SCRIPTS}/${name}" defer></script>`).join('');
  writeFileSync(join(dist, 'index.html'), `<!DOCTYPE html><html><head>${tags}</head><body></body></html>`);
  return dist;
}

/**
 * A non-zero exit of the command throws here and fails the test.
 */
const markHints = (dist: string) =>
  execFileSync(process.execPath, [join(__dirname, 'compileHints.mjs'), dist]);
const read = (dist: string, name: string) => readFileSync(join(dist, SCRIPTS, name), 'utf8');

describe('the compile hints of the web export', () => {
  const dists: string[] = [];
  afterAll(() => dists.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

  it('marks every part, once, and the parts still run as before', () => {
    const dist = splitExport();
    dists.push(dist);
    markHints(dist);
    // The second run finds the hint at the start of each file and leaves it, so the count below
    // stays 1 instead of reaching 2.
    markHints(dist);
    const texts = NAMES.map((name) => read(dist, name));
    expect(texts.map((text) => text.split('\n').filter((line) => line === HINT).length)).toEqual([1, 1, 1]);
    for (const text of texts) expect(text.startsWith(`${HINT}\n`)).toBe(true);
    // One context object serves all the parts, so the `__d` and `__r` set by the first are still
    // there for the next.
    const context = { ran: [] as number[] };
    texts.forEach((text) => runInNewContext(text, context));
    expect(context.ran).toEqual([0, 1, 2, 3]);
  });

  it('marks the later screens’ script, once, and no other script the page fetches later', () => {
    const dist = splitExport();
    dists.push(dist);
    // The page has a tag for neither: the first is found by its name in the folder, the second by
    // nothing.
    const later = { screens: 'laterScreens-def.js', other: 'index-0a1b.js' };
    const text = '__d(function(g){g.ran.push(4)},4);';
    for (const name of Object.values(later)) writeFileSync(join(dist, SCRIPTS, name), text);
    markHints(dist);
    markHints(dist);
    expect(read(dist, later.screens)).toBe(`${HINT}\n${text}`);
    expect(read(dist, later.other)).toBe(text);
  });

  it('marks a page whose script is in one part, and leaves the scripts the page does not load at start', () => {
    const dist = splitExport([NAMES[0]]);
    dists.push(dist);
    markHints(dist);
    expect(read(dist, NAMES[0])).toBe(`${HINT}\n${PARTS[0].join('\n')}`);
    expect(read(dist, NAMES[1])).toBe(PARTS[1].join('\n'));
  });

  it('moves the marked part’s source map down past the hint, so each line keeps its own section', () => {
    const dist = splitExport();
    dists.push(dist);
    markHints(dist);
    const lines = read(dist, NAMES[2]).split('\n');
    const map = JSON.parse(read(dist, `${NAMES[2]}.map`));
    expect(map.sections).toHaveLength(PARTS[2].length);
    for (const section of map.sections) expect(lines[section.offset.line]).toBe(section.map.sources[0]);
  });
});
