import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export async function waitForHttp(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

// A static file server for the exported web app, with a fallback to
// index.html so that deep links load the single-page app. With `rewrite`, every text file is
// served with `rewrite.from` replaced by `rewrite.to` (the API origin compiled into the build
// replaced by the origin of this server's own local server), so that one export serves any
// number of servers side by side.
export function serveStatic(dir, rewrite) {
  const rewritten = new Map();
  const body = (file) => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = Buffer.from(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      rewritten.set(file, text);
    }
    return text;
  };
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      let file = path.normalize(path.join(dir, urlPath));
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
        file = path.join(dir, 'index.html');
      }
      const type = TYPES[path.extname(file)] || 'application/octet-stream';
      if (rewrite && TEXT.has(path.extname(file))) {
        const text = body(file);
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': text.length });
        res.end(text);
        return;
      }
      res.writeHead(200, { 'Content-Type': type });
      createReadStream(file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}
