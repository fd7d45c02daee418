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

export default defineConfig({
  plugins: [react(), sqlWasm(), shortenFirstScreenLibraries(), chunkModules()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Read by scripts/first-screen-size.mjs, which follows the entry's static imports.
    manifest: true,
    rolldownOptions: {
      // Route names are "/" + the page's name, so names must survive minification.
      output: { keepNames: true },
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
