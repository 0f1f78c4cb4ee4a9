import type { Plugin } from 'vite';
export const COMPILE_HINT: string;
/** The compile hint on the chunks that load at start-up (entries and their static imports). */
export function compileHints(): Plugin;
