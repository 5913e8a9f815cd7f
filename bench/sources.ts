// Where the bytes of a web export go: each chunk's generated code attributed, through its source
// map, to the package (or project folder) it came from. Run on an export made with --source-maps
// (and --no-bytecode for a phone, so that the map is of JavaScript):
//   npx tsx bench/sources.ts <dist> [chunk-name-prefix]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

// By package (or project folder), or by file with BENCH_FILES=1. The maps name sources from the
// project's root: "/app/App.tsx", "/node_modules/react/index.js".
function owner(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  const path = at < 0 ? source.replace(/^\//, '') : source.slice(at + 'node_modules/'.length);
  if (process.env.BENCH_FILES) return path;
  if (at < 0) return path.replace(/\/[^/]*$/, '/');
  const parts = path.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function attribute(js: string, map: RawSourceMap): Map<string, number> {
  const consumer = new SourceMapConsumer(map);
  const lines = js.split('\n');
  const bytes = new Map<string, number>();
  let last: { line: number; column: number; source: string } | undefined;
  const add = (source: string, count: number) => bytes.set(source, (bytes.get(source) ?? 0) + count);
  consumer.eachMapping((m) => {
    if (last) {
      const count =
        last.line === m.generatedLine
          ? m.generatedColumn - last.column
          : lines[last.line - 1].length - last.column;
      add(last.source, Math.max(count, 0));
    }
    last = {
      line: m.generatedLine,
      column: m.generatedColumn,
      source: m.source ? owner(m.source) : '(none)',
    };
  });
  if (last) add(last.source, lines[last.line - 1].length - last.column);
  return bytes;
}

function main() {
  const [dist, prefix = ''] = process.argv.slice(2);
  // web, or android / ios for a phone export made with --no-bytecode.
  const platformDir = join(dist, '_expo/static/js');
  const dir = join(platformDir, readdirSync(platformDir)[0]);
  const totals = new Map<string, number>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || !name.startsWith(prefix)) continue;
    const js = readFileSync(join(dir, name), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as RawSourceMap;
    for (const [source, count] of attribute(js, map)) totals.set(source, (totals.get(source) ?? 0) + count);
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const all = sorted.reduce((sum, [, n]) => sum + n, 0);
  for (const [source, count] of sorted.slice(0, Number(process.env.BENCH_TOP ?? 40)))
    console.log(`${(count / 1024).toFixed(1).padStart(8)} KB  ${source}`);
  console.log(`${(all / 1024).toFixed(1).padStart(8)} KB  total`);
}

main();
