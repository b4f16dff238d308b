// A small static host for dist/, on loopback only, as a plain static host serves the app: gzip for
// text, long-lived caching for content-hashed files, revalidation for the rest, the app's page for
// any path that is not a file (the app routes in the page, not on the server), and the security
// headers of the build on every response.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { productionBuildEnv, securityHeaders } from '../build/content_security_policy';

const kTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const kCompressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
/** Vite's output names carry a content hash: such a file never changes. */
const kHashedName = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

export interface StaticServer {
  readonly origin: string;
  /** Serves another directory from now on (to swap builds under a running page). */
  setRoot(root: string): void;
  /** Extra pages kept in memory, by path (such as a reference page for comparison). */
  setPage(urlPath: string, html: string): void;
  close(): Promise<void>;
}

/** Serves `root`; `headers` go with every response (by default those of a production build here). */
export async function startStaticServer(
  root: string,
  port = 0,
  headers: Record<string, string> = securityHeaders(productionBuildEnv()),
): Promise<StaticServer> {
  let currentRoot = path.resolve(root);
  const pages = new Map<string, string>();
  const compressed = new Map<string, { mtime: number; body: Buffer; gzip: Buffer }>();

  const send = (req: IncomingMessage, res: ServerResponse, body: Buffer | string, type: string, cacheControl: string, gzip?: Buffer) => {
    const buffer = typeof body === 'string' ? Buffer.from(body) : body;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', cacheControl);
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const payload = acceptsGzip ? (gzip ?? gzipSync(buffer)) : buffer;
    if (acceptsGzip) res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Content-Length', payload.length);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const page = pages.get(urlPath);
    if (page !== undefined) {
      // The bench's own reference pages carry their script inline, which the app's policy forbids.
      res.removeHeader('Content-Security-Policy');
      return send(req, res, page, kTypes['.html'], 'no-cache');
    }

    let file = path.join(currentRoot, urlPath);
    if (!file.startsWith(currentRoot)) {
      res.statusCode = 403;
      return res.end();
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A file that looks like one (it has an extension) is missing; any other path is the app's.
      if (path.extname(urlPath)) {
        res.statusCode = 404;
        return res.end('Not found');
      }
      file = path.join(currentRoot, 'index.html');
    }
    const ext = path.extname(file);
    const type = kTypes[ext] ?? 'application/octet-stream';
    const cacheControl = kHashedName.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
    if (kCompressible.has(ext)) {
      const mtime = statSync(file).mtimeMs;
      let entry = compressed.get(file);
      if (!entry || entry.mtime !== mtime) {
        const body = readFileSync(file);
        entry = { mtime, body, gzip: gzipSync(body) };
        compressed.set(file, entry);
      }
      return send(req, res, entry.body, type, cacheControl, entry.gzip);
    }
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', cacheControl);
    res.setHeader('Content-Length', statSync(file).size);
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  };

  const server: Server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    setRoot: (next) => {
      currentRoot = path.resolve(next);
    },
    setPage: (urlPath, html) => void pages.set(urlPath, html),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
