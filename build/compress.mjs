// After a web export, its last step: a Brotli and a gzip copy beside each script and stylesheet
// (`x.js.br`, `x.js.gz`), each at the codec's highest quality, so that a static host serves the
// smaller bytes without compressing on every request (README, "Hosting the web export"). Brotli
// takes about a sixth off gzip's first load (docs/performance.md).
//   node build/compress.mjs <dist>
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED = /\.(js|css)$/;

export const brotli = (bytes) =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });

export const gzip = (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return COMPRESSED.test(name) ? [path] : [];
  });
}

export function compressExport(dist) {
  for (const file of files(dist)) {
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, brotli(bytes));
    writeFileSync(`${file}.gz`, gzip(bytes));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist || !existsSync(join(dist, 'index.html'))) {
    console.error('usage: node build/compress.mjs <dist>');
    process.exit(2);
  }
  compressExport(dist);
}
