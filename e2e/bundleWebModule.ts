import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

const ROOT = join(__dirname, '..');

// The web twin of a platform module wins, as in the web export.
const RESOLVE_EXTENSIONS = [
  '.web.ts',
  '.web.tsx',
  '.ts',
  '.tsx',
  '.web.js',
  '.js',
  '.jsx',
  '.json',
];

export type BundleOptions = {
  /**
   * Modules replaced by the given source, by exact import name: native-only or start-up modules
   * that the code under test imports but never needs in the page.
   */
  stubs?: Record<string, string>;
};

/** "@/x" is the project root, as in tsconfig's paths; resolved with the web extensions. */
const rootAlias: Plugin = {
  name: 'root-alias',
  setup(bundle) {
    bundle.onResolve({ filter: /^@\// }, (args) =>
      bundle.resolve(`./${args.path.slice(2)}`, { kind: args.kind, resolveDir: ROOT }),
    );
  },
};

function stubPlugin(stubs: Record<string, string>): Plugin {
  return {
    name: 'stubs',
    setup(bundle) {
      bundle.onResolve({ filter: /.*/ }, (args) =>
        args.path in stubs ? { path: args.path, namespace: 'stub' } : undefined,
      );
      bundle.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
        contents: stubs[args.path],
        loader: 'ts',
      }));
    },
  };
}

/**
 * Bundles `source` (a TypeScript entry, its imports resolved from the project root) into one
 * browser script, as the web build would resolve it.
 */
export async function bundleWebModule(
  source: string,
  options: BundleOptions = {},
): Promise<string> {
  const result = await build({
    stdin: { contents: source, loader: 'ts', resolveDir: ROOT, sourcefile: 'entry.ts' },
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    resolveExtensions: RESOLVE_EXTENSIONS,
    alias: { 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      // The web export inlines the app manifest here (expo-constants reads it); none in a test page.
      'process.env.APP_MANIFEST': '{}',
      __DEV__: 'false',
    },
    plugins: [stubPlugin(options.stubs ?? {}), rootAlias],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export type BlankPage = { url: string; close: () => Promise<void> };

/** Serves `script` inside an otherwise empty page at "/", on a free loopback port. */
export async function serveBlankPage(script: string): Promise<BlankPage> {
  // "</script" inside the bundle would end the tag early.
  const inline = script.replace(/<\/script/gi, '<\\/script');
  const html = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${inline}</script></body></html>`;
  const server = createServer((req, res) => {
    if (req.url !== '/') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
