/*
 * Answers each request with a file under one folder, or with that folder's index.html, and works
 * both as an import and as a command of its own.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Serves the web build with the two isolation headers the SQLite worker needs; unknown
 * paths get index.html so the app's own routes load on reload.
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const wanted = normalize(join(base, decodeURIComponent(url.pathname)));
    // Decoding can bring back a `..` that URL parsing left alone: with base /app/dist, `/..%2Fx`
    // becomes /app/x and gets index.html. The added slash keeps out a sibling folder such as
    // /app/dist-old.
    const inside = wanted === base || wanted.startsWith(base + '/');
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(base, 'index.html');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    // The type follows the file chosen, not the path asked for, so an unknown path ending in .png
    // is sent as HTML.
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    // A port already in use rejects the promise instead of leaving the caller waiting.
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  void serveWeb(process.argv[2] ?? 'dist', port).then(() =>
    console.log(`Velcan web build on http://localhost:${port}/`),
  );
}
