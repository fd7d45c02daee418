import { defineConfig, type Plugin } from 'vitest/config';
import { minify } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Serves and emits the wasm of the pinned sql.js as "assets/sql-wasm.wasm", where the browser's
 * SQLite element fetches it; a newer wasm than its own glue code fails to link and hangs.
 */
function sqlWasm(): Plugin {
  const file = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const path = 'assets/sql-wasm.wasm';
  return {
    name: 'sql-wasm',
    configureServer(server) {
      server.middlewares.use(`/${path}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: path, source: readFileSync(file) });
    },
  };
}

/**
 * Route names need the build to keep function names, which would also keep every long internal
 * name of React and MobX (a quarter more code for the first screen to parse). Their modules are
 * shortened here, before bundling, as any build that keeps no names would shorten them.
 */
function shortenFirstScreenLibraries(): Plugin {
  const libraries = /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/;
  return {
    name: 'shorten-first-screen-libraries',
    apply: 'build',
    async transform(code, id) {
      if (!libraries.test(id) || !/\.[cm]?js$/.test(id)) return null;
      const { code: short, map } = await minify(id, code, {
        compress: false,
        mangle: { toplevel: true },
        sourcemap: true,
      });
      return { code: short, map };
    },
  };
}

/**
 * Writes each chunk's modules next to the manifest (".vite/modules.json"), so the size check can
 * tell which screens and libraries a first screen carries.
 */
function chunkModules(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk')
          modules[chunk.fileName] = chunk.moduleIds.map((id) => relative(root, id));
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/modules.json',
        source: JSON.stringify(modules),
      });
    },
  };
}

/**
 * Marks the first screens' chunk, nearly all of which runs before the first paint, with V8's
 * compile hint (`//# allFunctionsCalledOnLoad`): its functions are then compiled on the thread that
 * streams the file in, instead of one by one on the main thread as the first render reaches them
 * (a tenth of the consent screen's first paint, CPU 4x slower). Engines without the hint read a
 * comment. It must open the file, so it goes in last, after minification and the preload list.
 */
function firstScreenCompileHint(): Plugin {
  return {
    name: 'first-screen-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.name === FIRST_SCREENS_CHUNK && !chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

type ModuleGraph = {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; importers: readonly string[] } | null;
};

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Every module `root` imports statically, itself included. */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  visit(root);
  return seen;
}

/** The chunk of everything the first screens import statically. */
const FIRST_SCREENS_CHUNK = 'index';

/**
 * Chunks for modules that always load together. Left to itself the bundler gives every module a
 * chunk of its own when a different set of screens reaches it, which made the first screens fetch
 * 35 files (29 of them one model each) and most of the build tiny chunks: the first request's
 * client and everything it imports are one chunk (it loads on every start), each Capacitor plugin
 * is one chunk with its browser half, and what several screens of one centre share is one chunk
 * of that centre. The first screens' own modules stay where they are, in the entry.
 */
function chunkGroups() {
  let graph: { entry: Set<string>; network: Set<string> } | undefined;
  const closures = (ctx: ModuleGraph) =>
    (graph ??= {
      entry: staticClosure(ctx, source('./src/main/main.tsx')),
      network: staticClosure(ctx, source('./src/ui/start_network.ts')),
    });
  const plugin =
    /[\\/]node_modules[\\/]((?:@capacitor(?:-community)?|@capgo|@capawesome|@whiteguru)[\\/][^\\/]+|capacitor-[^\\/]+)[\\/]/;
  const inCentre = /[\\/]src[\\/]ui[\\/](?!controller[\\/])([^\\/]+)[\\/]/;
  return {
    groups: [
      {
        name: (id: string, ctx: ModuleGraph) =>
          closures(ctx).entry.has(id) || id.includes('rolldown/runtime')
            ? FIRST_SCREENS_CHUNK
            : null,
        priority: 4,
      },
      {
        name: (id: string, ctx: ModuleGraph) => {
          const { entry, network } = closures(ctx);
          return network.has(id) && !entry.has(id) ? 'network' : null;
        },
        priority: 3,
      },
      {
        name: (id: string, ctx: ModuleGraph) => {
          if (closures(ctx).entry.has(id)) return null;
          const name = plugin.exec(id)?.[1];
          return name ? name.replace(/[@\\/]+/g, '-').replace(/^-/, '') : null;
        },
        priority: 2,
      },
      {
        name: (id: string, ctx: ModuleGraph) => {
          if (closures(ctx).entry.has(id)) return null;
          const centre = inCentre.exec(id)?.[1];
          return centre ? `${centre}-shared` : null;
        },
        minShareCount: 2,
        priority: 1,
      },
    ],
  };
}

export default defineConfig({
  plugins: [
    react(),
    sqlWasm(),
    shortenFirstScreenLibraries(),
    chunkModules(),
    firstScreenCompileHint(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Read by scripts/first-screen-size.mjs, which follows the entry's static imports.
    manifest: true,
    rolldownOptions: {
      // Route names are "/" + the page's name, so names must survive minification.
      output: { keepNames: true, codeSplitting: chunkGroups() },
    },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
  },
});
