import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export type WebServer = { url: string; port: number; close: () => Promise<void> };

export type HostSettings = { apiUrl?: string; appUrl?: string; pictureBaseUrl?: string };

const HASHED = /[.-][0-9a-f]{32}\.\w+$/;
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

/**
 * Serves the web export on loopback as a single-page app: unknown paths get index.html, so the
 * router decides. Given settings are handed to the app through a script in the page.
 */
export async function startWebServer(options: {
  root: string;
  port?: number;
  settings?: HostSettings;
  /** Gzip what a production host would, for browsers that accept it (the benchmark's figures). */
  compress?: boolean;
  /** Fixed documents at paths of their own (the tests' blank page), never cached. */
  documents?: Readonly<Record<string, string>>;
}): Promise<WebServer> {
  const root = resolve(options.root);
  const indexFile = join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No web export in ${root}: run npm run export:web`);
  const settingsScript = options.settings
    ? `<script>window.__QUORVANEL_SETTINGS__=${JSON.stringify(options.settings).replace(/</g, '\\u003c')};</script>`
    : '';
  const page = readFileSync(indexFile, 'utf8').replace('<head>', `<head>${settingsScript}`);

  const gzipped = new Map<string, Buffer>();
  const gzipOf = (key: string, data: () => Buffer) => {
    let packed = gzipped.get(key);
    if (!packed) gzipped.set(key, (packed = gzipSync(data(), { level: 9 })));
    return packed;
  };

  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const document = options.documents?.[path];
    if (document !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(document);
      return;
    }
    const file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const isAsset = inside && existsSync(file) && statSync(file).isFile() && file !== indexFile;
    const type = isAsset ? extname(file) : '.html';
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
    };
    // The export's scripts and assets carry their content's hash in their names: a browser may
    // keep them for good (and so reuses a preloaded font for the face that asks for it).
    if (!isAsset) headers['Cache-Control'] = 'no-store';
    else if (HASHED.test(file)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    const gzip =
      options.compress &&
      COMPRESSIBLE.has(type) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(
        isAsset ? gzipOf(file, () => readFileSync(file)) : gzipOf('', () => Buffer.from(page)),
      );
      return;
    }
    res.writeHead(200, headers);
    if (isAsset) createReadStream(file).pipe(res);
    else res.end(page);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
