import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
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

/** The entry route's model and view (its row in src/account/pages.ts and ENTRY_IMPL of src/page-loader.ts). */
export const ENTRY_PAGE_MODULES = ['src/account/login/login.ts', 'src/account/login/LoginView.vue'];

/** The name of the entry page's chunk. */
const ENTRY_PAGE_CHUNK = 'sign-in';

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * One chunk for what the entry page imports beyond the start-up bundle (its model, view, controls and
 * their styles), so that it arrives in one request instead of a dozen small ones.
 */
function entryPageChunk(modules: string[]) {
  const root = fileURLToPath(new URL('.', import.meta.url));
  let members: Set<string> | undefined;
  const closure = (from: string[], graph: ModuleGraph, stop = new Set<string>()) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || stop.has(id)) return;
      seen.add(id);
      for (const d of graph.getModuleInfo(id)?.importedIds ?? []) visit(d);
    };
    from.forEach(visit);
    return seen;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    members ??= closure(
      modules.map((m) => root + m),
      graph,
      closure([root + 'src/main.ts'], graph),
    );
    return members.has(id) ? ENTRY_PAGE_CHUNK : null;
  };
}

/**
 * index.html preloads the entry page's model and view with every chunk they import, and links their
 * style sheets, so that the browser requests them all in one wave beside the start-up bundle instead
 * of discovering them one import at a time. Lazy chunks keep no preload lists (modulePreload is off).
 */
function entryPagePreload(modules: string[]): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const walk = (c: OutputChunk) => {
          if (c.isEntry || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const f of c.imports) {
            const d = byFile.get(f);
            if (d) walk(d);
          }
        };
        for (const m of modules) {
          const chunk = chunks.find((c) => c.moduleIds.includes(root + m));
          if (!chunk) throw new Error(`entry page module ${m} is in no chunk`);
          walk(chunk);
        }
        const base = ctx.server ? '/' : './';
        // Their style sheets too: linked here, they are not fetched again when the chunks load.
        const css = new Set([...files].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
        const link = (rel: string, f: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + f },
          injectTo: 'head' as const,
        });
        return {
          html,
          tags: [
            ...[...css].map((f) => link('stylesheet', f)),
            ...[...files].map((f) => link('modulepreload', f)),
          ],
        };
      },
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
      entryPagePreload(ENTRY_PAGE_MODULES),
      // The start-up bundle and the entry page's chunk compile while they stream in.
      compileHints([ENTRY_PAGE_CHUNK]),
      ...(demo ? [demoWorker()] : []),
    ],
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
      // Each chunk's styles load with it, so that the start-up style sheet holds only the shell's and
      // the entry page's. No module preload lists: the entry page's chunks are preloaded by
      // index.html (entryPagePreload), the others load when they are first used.
      cssCodeSplit: true,
      modulePreload: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Each group holds only the modules it picks, not their dependencies.
            includeDependenciesRecursively: false,
            groups: [
              // The whole start-up bundle in the entry chunk: without it, what the entry page's chunk
              // shares with it (Vue's reactivity) is split into a chunk of its own, one more request.
              { name: 'index', tags: ['$initial'], priority: 1 },
              // The entry page's modules outside the start-up bundle.
              { name: entryPageChunk(ENTRY_PAGE_MODULES), debugName: ENTRY_PAGE_CHUNK },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
