// The test pages (network images, a paged list, the screen harness), built with the app's own
// config but apart from the app's bundle.
import { mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config.ts';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));
const repo = here('../..');

export default mergeConfig(app, {
  root: here('.'),
  publicDir: `${repo}/public`,
  envDir: repo,
  logLevel: 'error',
  build: {
    outDir: `${repo}/node_modules/.cache/image-harness`,
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        images: here('index.html'),
        lists: here('lists.html'),
        screens: here('screens.html'),
      },
    },
  },
});
