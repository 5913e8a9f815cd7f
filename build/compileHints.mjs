// After a web export is cut in parts (build/splitEntry.mjs): V8's compile hint on the last part
// of the page's first script, and on the later screens' script. A script that starts with the
// hint has all its functions compiled while it streams in, on a background thread, rather than
// each on the main thread at its first call. The last part holds the app's own modules and the
// closing `__r` lines: most of what it defines runs to draw Home. The earlier parts hold the
// libraries (react-dom's client most of them), much of which never runs at start: marked too,
// they cost as much at 1× CPU as they saved (docs/performance.md). The later screens' script is
// fetched while Home stands idle; unmarked, the first units list compiled about a hundred of its
// functions within the press on "Buscar Postos" (21.7 → 9.0 ms of the press at 4× CPU).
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
  // A page whose script is in one part has nothing to mark: the hint on the libraries too loses.
  if (scripts.length > 1) mark(join(dist, scripts[scripts.length - 1]));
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
