// Builds the demo app once and serves it for the journeys.
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

/**
 * The teardown returned here closes the server after the run. The address goes through provide to
 * the inject call in phone(), so it must be set before journeys start.
 */
export default async function setup(project: TestProject) {
  await build({ mode: 'demo', logLevel: 'warn' });
  const server = await preview({ mode: 'demo', preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
  project.provide('baseURL', url);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
