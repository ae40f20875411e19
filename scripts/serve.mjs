// `npm start`: the built app on localhost, with "/api" forwarded to BACKEND_URL.
import http from 'node:http';
import https from 'node:https';
import { existsSync } from 'node:fs';
import { distDir, serveStatic } from './static-server.mjs';

const root = distDir();
if (!existsSync(root)) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const backend = new URL(process.env.BACKEND_URL ?? 'http://127.0.0.1:8080');

const server = http.createServer((req, res) => {
  // Matches a whole path segment, so "/api/x" is forwarded while "/apix" goes to the static files.
  if (req.url === '/api' || req.url?.startsWith('/api/')) {
    const client = backend.protocol === 'https:' ? https : http;
    // A bare origin has the pathname "/", which must become empty or "/api/x" would go out as
    // "//api/x". With BACKEND_URL ending in "/base/", the same request goes to "/base/api/x".
    const basePath = backend.pathname.replace(/\/$/, '');
    const upstream = client.request(
      {
        protocol: backend.protocol,
        hostname: backend.hostname,
        port: backend.port || undefined,
        method: req.method,
        path: basePath + req.url,
        headers: { ...req.headers, host: backend.host },
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    upstream.on('error', () => {
      // The upstream can fail after its reply has begun. Writing the status line a second time
      // would throw, so the 502 is set only while no headers are out.
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ message: '无法连接后端服务' }));
    });
    req.pipe(upstream);
    return;
  }
  serveStatic(root, req, res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`青禾 is served at http://127.0.0.1:${port}/ (API forwarded to ${backend.origin})`);
});
