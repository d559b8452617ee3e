import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { IMAGE_HOST_PICTURES } from '../sandbox/src/assets/imageHost';
import { requestUrl } from '../sandbox/src/http/requestUrl';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json; charset=utf-8',
};

export type WebServer = { url: string; port: number; close(): Promise<void> };

/** Resolves a request path inside the folder, or null when it would leave it. */
function fileFor(distDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const candidate = normalize(join(distDir, decoded));
  if (candidate !== distDir && !candidate.startsWith(distDir + sep)) return null;
  return candidate;
}

// The build names its scripts and assets after their content, so a name never comes back
// with other bytes: the browser keeps them (and its compiled scripts) from one start to the
// next. The page itself is asked for again every time, so a new build is seen at once.
const BUILT_WITH_HASH = /^\/(_expo\/static|assets)\//;

function cachingFor(pathname: string, file: string): string {
  if (BUILT_WITH_HASH.test(pathname) && extname(file) !== '.html') {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

/**
 * Serves the browser build with a settings.json of our choosing. Paths that name no
 * file get index.html, so links such as /Chat/12 open inside the client.
 */
export function serveWeb(options: {
  distDir: string;
  settings: Record<string, unknown>;
  host?: string;
  port?: number;
}): Promise<WebServer> {
  const distDir = resolve(options.distDir);
  const host = options.host ?? '127.0.0.1';
  const settingsText = JSON.stringify(options.settings);
  const server = createServer((request, response) => {
    const url = requestUrl(request.url);
    if (!url) {
      response.writeHead(400).end();
      return;
    }
    const { pathname } = url;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    if (pathname === '/settings.json') {
      response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
      response.end(settingsText);
      return;
    }
    // The service's image host serves these pictures; locally they come from the client's own.
    let file = IMAGE_HOST_PICTURES[pathname] ?? fileFor(distDir, pathname);
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (extname(pathname)) {
        response.writeHead(404).end();
        return;
      }
      file = join(distDir, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachingFor(pathname, file),
    });
    // A file that goes away while it is read (a rebuild) ends this answer, not the server.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
