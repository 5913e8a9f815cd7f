/*
 * Runs build/compress.mjs as a command on a small export in a temporary folder and looks at the
 * files it leaves. One test, run for a script and for a stylesheet, decodes the copies and
 * compares sizes; the other lists the whole folder after two runs. Each case makes its own export,
 * and all are deleted at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// A small export: the page, a script, a stylesheet and a picture in Expo's folders.
const SCRIPT = '_expo/static/js/web/index-abc.js';
const STYLES = '_expo/static/css/modal-def.css';
const PICTURE = 'assets/icon.png';

function exportAt(): string {
  const dist = mkdtempSync(join(tmpdir(), 'compress-'));
  // Joining `..` to the file's path gives its parent folder, made first; for index.html that is
  // the export's root, which already exists and which `recursive` accepts.
  const write = (path: string, text: string | Buffer) => {
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), text);
  };
  write('index.html', `<!DOCTYPE html><html><head><script src="/${SCRIPT}" defer></script></head></html>`);
  // The repeated statement comes to 12,000 bytes, enough for the size checks to hold by a wide
  // margin. The `ú` takes two bytes in UTF-8, so the copies are compared as bytes and not as text.
  write(SCRIPT, `__d(function(){${'var unidade="Posto de Saúde";'.repeat(400)}},0,[]);\n__r(0);`);
  write(STYLES, '.r-1{display:flex}'.repeat(200));
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  return dist;
}

const compress = (dist: string) => execFileSync(process.execPath, [join(__dirname, 'compress.mjs'), dist]);

/**
 * Paths are relative to the export, to match the constants above, and sorted, since the expected
 * list is sorted the same way.
 */
const filesOf = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();

describe('the compressed copies of the web export', () => {
  const dists: string[] = [];
  afterAll(() => dists.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

  it.each([
    ['script', SCRIPT],
    ['stylesheet', STYLES],
  ])('puts beside the %s a Brotli and a gzip copy that decode to its bytes and are smaller', (_, path) => {
    const dist = exportAt();
    dists.push(dist);
    compress(dist);
    const plain = readFileSync(join(dist, path));
    const br = readFileSync(join(dist, `${path}.br`));
    const gz = readFileSync(join(dist, `${path}.gz`));
    expect(brotliDecompressSync(br).equals(plain)).toBe(true);
    expect(gunzipSync(gz).equals(plain)).toBe(true);
    expect(br.length).toBeLessThan(gz.length);
    // For the stylesheet, 3,600 bytes long, the gzip copy must stay under 900.
    expect(gz.length).toBeLessThan(plain.length / 4);
  });

  it('leaves the page and pictures alone, and a second run compresses no copy again', () => {
    const dist = exportAt();
    dists.push(dist);
    compress(dist);
    // The copies now lie beside their sources, but a name ending in `.js.br` or `.css.gz` doesn't
    // match the command's pattern, so no `.br.br` appears.
    compress(dist);
    expect(filesOf(dist)).toEqual(
      [
        STYLES,
        `${STYLES}.br`,
        `${STYLES}.gz`,
        SCRIPT,
        `${SCRIPT}.br`,
        `${SCRIPT}.gz`,
        PICTURE,
        'index.html',
      ].sort(),
    );
  });
});
