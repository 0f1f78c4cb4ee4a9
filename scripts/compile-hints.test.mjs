/*
 * Calls the plugin's bundle hook directly on a hand-made bundle and checks which chunks then start
 * with the hint. The fixture holds an entry, a chain of static imports that loops back to it, two
 * chunks outside that chain and a stylesheet, so the walk and its stop on repeats are both
 * exercised. The hook edits chunks in place, which is why the same bundle can be inspected after
 * the run.
 */
import { describe, expect, it } from 'vitest';
import { compileHints } from './compile-hints.mjs';

const chunk = (fileName, o = {}) => ({
  type: 'chunk',
  fileName,
  name: fileName.replace(/-[a-z]\.js$/, ''),
  isEntry: false,
  imports: [],
  code: `code of ${fileName}`,
  ...o,
});

function run(bundle) {
  const plugin = compileHints();
  // The hook is an object with an order and a handler, so the function is reached through
  // `handler`; its options are ignored, so an empty object will do.
  plugin.generateBundle.handler.call({}, {}, bundle);
  return Object.fromEntries(
    Object.values(bundle)
      .filter((c) => c.type === 'chunk')
      .map((c) => [c.fileName, c.code.startsWith('//# allFunctionsCalledOnLoad\n')]),
  );
}

describe('compile hints', () => {
  it('go on the entry and its static imports, not on the lazy chunks', () => {
    const bundle = {
      'index-a.js': chunk('index-a.js', { isEntry: true, imports: ['vue-b.js'], code: 'const m=1;' }),
      'vue-b.js': chunk('vue-b.js', { imports: ['runtime-c.js', 'index-a.js'] }),
      'runtime-c.js': chunk('runtime-c.js'),
      'shared-e.js': chunk('shared-e.js'),
      'HomeView-f.js': chunk('HomeView-f.js', { imports: ['vue-b.js', 'shared-e.js'] }),
      'index-g.css': { type: 'asset', fileName: 'index-g.css', source: '' },
    };
    expect(run(bundle)).toEqual({
      'index-a.js': true,
      'vue-b.js': true,
      'runtime-c.js': true,
      'shared-e.js': false,
      'HomeView-f.js': false,
    });
    // The hint is the first line; the code follows unchanged, each chunk hinted once (even in a cycle).
    expect(bundle['index-a.js'].code).toBe('//# allFunctionsCalledOnLoad\nconst m=1;');
    expect(bundle['vue-b.js'].code).toBe('//# allFunctionsCalledOnLoad\ncode of vue-b.js');
  });
});
