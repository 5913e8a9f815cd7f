// After a web export: each script the page loads at start is cut, at the start of a module's
// line, into parts of about PART_BYTES, each a deferred script of the page in the same order. The
// browser parses the parts side by side on its worker threads, where it parses one script on one
// (the home screen answers about a tenth sooner, at 1× and at 4× CPU; docs/performance.md).
// Nothing runs before the last part: Metro's bundle only defines modules until its closing `__r`
// lines.
//   node build/splitEntry.mjs <dist>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PART_BYTES = 256 * 1024;

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

// The lines at which the parts start (the first is 0): module lines only, each part at least
// PART_BYTES long but the last.
function partStarts(lines) {
  const starts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    if (size >= PART_BYTES && line.startsWith('__d(')) {
      starts.push(index);
      size = 0;
    }
    size += line.length + 1;
  });
  return starts;
}

// An indexed source map's sections for the lines [from, to), moved to start at line 0.
function mapPart(map, from, to) {
  const sections = map.sections
    .filter(({ offset }) => offset.line >= from && offset.line < to)
    .map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line - from } }));
  return { version: 3, sections };
}

// Cuts one script; answers the page paths of its parts, in order.
function splitScript(dist, src) {
  const file = join(dist, src);
  const lines = readFileSync(file, 'utf8').split('\n');
  const code = lines.filter((line) => !MAP_COMMENT.test(line));
  const starts = partStarts(code);
  if (starts.length === 1) return [src];
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  if (map && !map.sections) throw new Error(`${mapFile} is not an indexed source map`);
  const name = (index) => (index === 0 ? src : src.replace(/\.js$/, `.part${index + 1}.js`));
  starts.forEach((from, index) => {
    const to = starts[index + 1] ?? code.length;
    let text = code.slice(from, to).join('\n');
    if (map) {
      const partFile = join(dist, name(index));
      writeFileSync(`${partFile}.map`, JSON.stringify(mapPart(map, from, to)));
      text += `\n//# sourceMappingURL=${basename(partFile)}.map`;
    }
    writeFileSync(join(dist, name(index)), text);
  });
  return starts.map((_, index) => name(index));
}

export function splitEntry(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<script src="([^"]+\.js)" defer><\/script>/g, (_, src) =>
    splitScript(dist, src)
      .map((part) => `<script src="${part}" defer></script>`)
      .join(''),
  );
  writeFileSync(page, html);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist || !existsSync(join(dist, 'index.html'))) {
    console.error('usage: node build/splitEntry.mjs <dist>');
    process.exit(2);
  }
  splitEntry(dist);
}
