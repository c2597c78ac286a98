import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.map': 'application/json',
};

/** Serves a web export; unknown paths get index.html so deep links reach the router. Rejects when the port is taken. */
export function serveStatic(root: string, port = 0): Promise<{ url: string; close: () => Promise<void> }> {
  const rootAbs = path.resolve(root);
  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape ("%E0") would otherwise throw out of the handler and stop the server.
      res.writeHead(400);
      res.end();
      return;
    }
    let file = path.resolve(rootAbs, '.' + urlPath);
    if (!file.startsWith(rootAbs + path.sep) && file !== rootAbs) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootAbs, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const p = (server.address() as AddressInfo).port;
      resolve({
        url: `http://localhost:${p}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
