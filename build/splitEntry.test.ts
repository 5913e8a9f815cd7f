/*
 * Writes a small web export to a temporary folder, runs splitEntry.mjs on it as a child process
 * and checks the page, scripts and maps it leaves. The page gives the order of the parts, which
 * are then compared with the whole script as text, by running them, or line by line against their
 * maps.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The split runs for real on a small export: a Metro-shaped bundle (a prelude, one module per
// line, the closing `__r` lines) and its page.
const SCRIPTS = '/_expo/static/js/web';
const PAGE = (scripts: string) =>
  `<!DOCTYPE html><html lang="pt-BR"><head><title>Farolin</title>${scripts}</head><body><div id="root"></div></body></html>`;
/**
 * Has to keep this exact form: the splitter finds scripts by it and leaves a tag written otherwise
 * alone.
 */
const tag = (src: string) => `<script src="${src}" defer></script>`;

// Modules of about 10 KB each that log their id when they run, each after a library's licence
// on a line of its own; module 0 requires the rest.
function bundle(modules: number): string {
  // The second line is a tiny module system: `__d` stores a module and `__r` runs it once, handing
  // it the list of its dependencies last.
  const prelude = [
    'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
    '!(function(g){var defs={},done={};g.__d=function(f,id,deps){defs[id]=[f,deps]};g.__r=function(id){if(done[id])return;done[id]=1;var d=defs[id];d[0](g,g.__r,null,null,{},{},d[1])}})(globalThis);',
  ];
  const body = Array.from({ length: modules }, (_, id) => {
    // Module 0 logs itself before it requires 1, 2 and so on, so a full run logs the ids in
    // ascending order.
    const deps = id === 0 ? Array.from({ length: modules - 1 }, (_, k) => k + 1) : [];
    const pad = `"${'x'.repeat(10_000)}"`;
    const module = `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});d.forEach(r);${pad}},${id},[${deps.join(',')}]);`;
    return `/** @license a library */\n${module}`;
  });
  return [...prelude, ...body, '__r(0);'].join('\n');
}

function exportWith(script: string, map?: object): string {
  const dist = mkdtempSync(join(tmpdir(), 'split-'));
  mkdirSync(join(dist, SCRIPTS), { recursive: true });
  writeFileSync(join(dist, SCRIPTS, 'index-abc.js'), script);
  if (map) writeFileSync(join(dist, SCRIPTS, 'index-abc.js.map'), JSON.stringify(map));
  writeFileSync(join(dist, 'index.html'), PAGE(tag(`${SCRIPTS}/index-abc.js`)));
  // The page, script and map must be on disk by now, and a failing exit throws.
  execFileSync(process.execPath, [join(__dirname, 'splitEntry.mjs'), dist]);
  return dist;
}

const pageScripts = (dist: string) =>
  [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
    (m) => m[1],
  );
const runInOrder = (texts: string[]) => {
  // One context serves all the texts, as one page does its scripts: what the first part defines on
  // the global object is there for the next.
  const context = { ran: [] as number[] };
  for (const text of texts) runInNewContext(text, context);
  return context.ran;
};

describe('the split of the page’s first script', () => {
  const dists: string[] = [];
  afterAll(() => dists.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

  it('cuts a long script at module lines into parts the page loads in order, which run as the whole did', () => {
    // A module with its licence line is about 10.1 KB, so 26 of them pass 262,144 bytes: the parts
    // hold 26, 26 and 18 modules.
    const whole = bundle(70);
    const dist = exportWith(whole);
    dists.push(dist);
    const scripts = pageScripts(dist);
    expect(scripts).toEqual([
      `${SCRIPTS}/index-abc.js`,
      `${SCRIPTS}/index-abc.part2.js`,
      `${SCRIPTS}/index-abc.part3.js`,
    ]);
    const parts = scripts.map((src) => readFileSync(join(dist, src), 'utf8'));
    expect(parts.join('\n')).toBe(whole);
    // The licence line above a part's first module therefore stays at the end of the part before.
    parts.slice(1).forEach((part) => expect(part.startsWith('__d(')).toBe(true));
    parts.slice(0, -1).forEach((part) => expect(part.length).toBeGreaterThanOrEqual(256 * 1024));
    expect(runInOrder(parts)).toEqual(runInOrder([whole]));
    // Without this, two runs that logged nothing would count as equal.
    expect(runInOrder([whole])).toHaveLength(70);
    // The rest of the page is as it was.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(PAGE(scripts.map(tag).join('')));
  });

  it('leaves a short script and its page as they are', () => {
    // About 50 KB, under the size of one part, so no file is written beside the script.
    const whole = bundle(5);
    const dist = exportWith(whole);
    dists.push(dist);
    expect(pageScripts(dist)).toEqual([`${SCRIPTS}/index-abc.js`]);
    expect(readFileSync(join(dist, SCRIPTS, 'index-abc.js'), 'utf8')).toBe(whole);
    expect(readdirSync(join(dist, SCRIPTS))).toEqual(['index-abc.js']);
  });

  it('gives each part the source map of its own lines', () => {
    const code = bundle(70);
    const lines = code.split('\n');
    // One section per line, naming the line it was made for.
    const sections = lines.map((_, line) => ({
      offset: { line, column: 0 },
      map: { version: 3, sources: [`line${line}.js`], names: [], mappings: 'AAAA' },
    }));
    // The splitter drops these two comments before it counts lines, so the sections still match
    // the code's lines.
    const whole = `${code}\n//# sourceMappingURL=${SCRIPTS}/index-abc.js.map\n//# debugId=0000`;
    const dist = exportWith(whole, { version: 3, sections, debugId: '0000' });
    dists.push(dist);
    // The line of the whole script at which the current part starts: 0, then 55, then 107.
    let first = 0;
    for (const src of pageScripts(dist)) {
      const part = readFileSync(join(dist, src), 'utf8').split('\n');
      const name = src.split('/').pop();
      expect(part.pop()).toBe(`//# sourceMappingURL=${name}.map`);
      expect(part.some((line) => line.startsWith('//# '))).toBe(false);
      const map = JSON.parse(readFileSync(join(dist, `${src}.map`), 'utf8'));
      expect(map.sections).toHaveLength(part.length);
      map.sections.forEach(
        (section: { offset: { line: number }; map: { sources: string[] } }, line: number) => {
          expect(section.offset.line).toBe(line);
          expect(section.map.sources).toEqual([`line${first + line}.js`]);
        },
      );
      first += part.length;
    }
    // All 143 lines are accounted for, none lost between two parts or given twice.
    expect(first).toBe(lines.length);
  });
});
