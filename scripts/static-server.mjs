// Serves the production build with history fallback; shared by `npm start`, the bench and the browser tests.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** The build to serve: QH_DIST when set (the browser tests' private build), else dist/. */
export function distDir() {
  return process.env.QH_DIST ? resolve(process.env.QH_DIST) : resolve(new URL('..', import.meta.url).pathname, 'dist');
}

/** Answers a GET for a built file; unknown paths without an extension get index.html. */
export function serveStatic(root, req, res) {
  const url = new URL(req.url ?? '/', 'http://local');
  let rel;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const file = normalize(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  let target = file;
  // A directory with its own index.html (the textbook library) is served that page.
  if (existsSync(target) && statSync(target).isDirectory() && existsSync(join(target, 'index.html'))) {
    target = join(target, 'index.html');
  }
  if (!existsSync(target) || !statSync(target).isFile()) {
    if (extname(rel)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    target = join(root, 'index.html');
  }
  const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
  const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'content-type': type, 'cache-control': cache });
  createReadStream(target).pipe(res);
}
