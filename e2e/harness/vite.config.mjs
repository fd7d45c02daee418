// The test pages (network images, a paged list), built with the app's own config but apart from the app's bundle.
import { mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config.ts';

const repo = fileURLToPath(new URL('../..', import.meta.url));

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: `${repo}/public`,
  envDir: repo,
  logLevel: 'error',
  build: {
    outDir: `${repo}/node_modules/.cache/image-harness`,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        images: fileURLToPath(new URL('./index.html', import.meta.url)),
        lists: fileURLToPath(new URL('./lists.html', import.meta.url)),
      },
    },
  },
});
