import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/csp.mjs';
import { compileHints } from './scripts/compile-hints.mjs';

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

/** Puts the Content-Security-Policy of the build settings first in the built index.html. */
function csp(env: Record<string, string>, demo: boolean): Plugin {
  return {
    name: 'csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, demo) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

// `--mode demo` bundles the mock back-end and serves the MSW worker from demo-public/;
// every other mode ships no mock code.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  // Settings from .env files and from the environment, which wins.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      vue(),
      csp(env, demo),
      // The start-up bundle and the entry page's chunk compile while they stream in.
      compileHints(),
      ...(demo ? [demoWorker()] : []),
    ],
    base: './',
    define: {
      'import.meta.env.VITE_DEMO': JSON.stringify(demo ? '1' : ''),
      // No component of the app or of Vant uses Vue's Options API: its code is left out.
      __VUE_OPTIONS_API__: 'false',
    },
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
      // Each chunk's styles load with it, so that the start-up style sheet holds only the shell's and
      // the entry page's. No module preload lists: the entry page is in the start-up bundle, the
      // other pages load when they are first used.
      cssCodeSplit: true,
      modulePreload: false,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
