// After a web export is cut in parts (build/splitEntry.mjs): V8's compile hint on every part of
// the page's first script, and on the later script. A script that starts with the hint has all
// its functions compiled while it streams in, on a background thread, rather than each on the
// main thread at its first call. The first script holds what Home's first frame needs and little
// else: nearly all of its modules run to draw Home (docs/performance.md). The later script comes
// while Home stands; unmarked, the first units list compiled about a hundred of its functions
// within the press on "Buscar Postos" (21.7 → 9.0 ms of the press at 4× CPU).
//   node build/compileHints.mjs <dist>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// An indexed source map's sections moved one line down, past the hint.
function shiftMap(map) {
  return {
    ...map,
    sections: map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    })),
  };
}

function mark(file) {
  const text = readFileSync(file, 'utf8');
  if (text.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, `${COMPILE_HINT}\n${text}`);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (!map.sections) throw new Error(`${mapFile} is not an indexed source map`);
  writeFileSync(mapFile, JSON.stringify(shiftMap(map)));
}

export function markStartupScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
  for (const script of scripts) mark(join(dist, script));
}

// The script of the later screens (app/laterScreens.web.ts), named after its module by Metro.
const SCRIPTS = join('_expo', 'static', 'js', 'web');
export function markLaterScreens(dist) {
  const folder = join(dist, SCRIPTS);
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder).filter((file) => /^laterScreens-[^.]+\.js$/.test(file)))
    mark(join(folder, name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist || !existsSync(join(dist, 'index.html'))) {
    console.error('usage: node build/compileHints.mjs <dist>');
    process.exit(2);
  }
  markStartupScripts(dist);
  markLaterScreens(dist);
}
