import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const WORKER = 'mockServiceWorker.js';

/** Serves and emits the MSW worker in the demo build only. */
function demoWorker(): Plugin {
  const file = fileURLToPath(new URL(`./demo-public/${WORKER}`, import.meta.url));
  return {
    name: 'demo-worker',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${WORKER}`) return next();
        res.setHeader('Content-Type', 'application/javascript');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER, source: readFileSync(file) });
    },
  };
}

// `--mode demo` bundles the mock back-end and serves the MSW worker from demo-public/;
// every other mode ships no mock code.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    plugins: [vue(), ...(demo ? [demoWorker()] : [])],
    base: './',
    define: { 'import.meta.env.VITE_DEMO': JSON.stringify(demo ? '1' : '') },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      manifest: true,
      target: 'es2020',
      // One style sheet and no preload lists: lazy chunks then need no table of their dependencies in
      // the start-up bundle. The entry page's chunks are requested at boot instead (main.ts).
      cssCodeSplit: false,
      modulePreload: false,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
