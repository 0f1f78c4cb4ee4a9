// Chromium (and the Android WebView) compiles a function when it is first called, on the main
// thread. A script that starts with the magic comment below has all its functions compiled with the
// script, on the background thread that streams it. Worth it for the code that runs at start-up;
// the chunks loaded later keep lazy compiling. Used by the app's build and by the bench's empty app.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on the chunks that load at start-up: each entry chunk with its static imports.
 * @returns {import('vite').Plugin}
 */
export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own additions to the top of a chunk: the hint must be its first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const hinted = new Set();
        const walk = (c) => {
          if (!c || hinted.has(c)) return;
          hinted.add(c);
          for (const f of c.imports) walk(byFile.get(f));
        };
        for (const c of chunks) if (c.isEntry) walk(c);
        for (const c of hinted) c.code = `${COMPILE_HINT}\n${c.code}`;
      },
    },
  };
}
