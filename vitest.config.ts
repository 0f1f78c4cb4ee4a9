/*
 * Runs the src, mock and scripts tests in worker threads, by default without a DOM.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';

/**
 * Vitest reads this file instead of vite.config.ts, so an alias changed there must be changed here
 * too.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.mjs'],
    server: { deps: { inline: ['vant'] } },
    pool: 'threads',
    setupFiles: ['src/testing/setup.ts'],
  },
});
