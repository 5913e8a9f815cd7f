// After a web export is cut in parts (build/splitEntry.mjs): V8's compile hint on every part of
// the page's first script. A script that starts with the hint has all its functions compiled
// while it streams in, on a background thread, rather than each on the main thread at its first
// call. The first script holds what Home's first frame needs and little else (the rest comes in
// the later script): nearly all of its modules run to draw Home (docs/performance.md).
//   node build/compileHints.mjs <dist>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist || !existsSync(join(dist, 'index.html'))) {
    console.error('usage: node build/compileHints.mjs <dist>');
    process.exit(2);
  }
  markStartupScripts(dist);
}
