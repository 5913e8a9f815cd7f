// A small static server for the web export, with the SPA fallback to index.html so that
// reloads on a route path work.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The second argument only completes the URL, because req.url holds just a path and query. The
    // file lookup takes the pathname alone, so /transporte?a=1 is looked up as /transporte.
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const index = join(path, 'index.html');
      // A folder's own index.html wins over the root one. For /unidades with no such file or
      // folder, path becomes the root index.html, so the type below is read from .html and the
      // answer is 200, not 404.
      path = existsSync(index) ? index : join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(path).pipe(res);
  });
  // Resolves once the port is listening, with the server itself, so that a caller can connect at
  // once and close it later.
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// Starts a server just when run as a script; an import gets serveStatic alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(root, Number(port)).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
