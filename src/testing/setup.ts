// Vitest set-up: one MSW server per worker; handlers reset after every test.
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from '@mock/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
