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

function run(startup, bundle) {
  const plugin = compileHints(startup);
  plugin.generateBundle.handler.call({}, {}, bundle);
  return Object.fromEntries(
    Object.values(bundle)
      .filter((c) => c.type === 'chunk')
      .map((c) => [c.fileName, c.code.startsWith('//# allFunctionsCalledOnLoad\n')]),
  );
}

describe('compile hints', () => {
  it('go on the entry, its static imports and the named start-up chunks, not on the lazy ones', () => {
    const bundle = {
      'index-a.js': chunk('index-a.js', { isEntry: true, imports: ['vue-b.js'], code: 'const m=1;' }),
      'vue-b.js': chunk('vue-b.js', { imports: ['runtime-c.js'] }),
      'runtime-c.js': chunk('runtime-c.js'),
      'sign-in-d.js': chunk('sign-in-d.js', { imports: ['vue-b.js', 'shared-e.js'] }),
      'shared-e.js': chunk('shared-e.js'),
      'HomeView-f.js': chunk('HomeView-f.js', { imports: ['vue-b.js'] }),
      'index-g.css': { type: 'asset', fileName: 'index-g.css', source: '' },
    };
    expect(run(['sign-in'], bundle)).toEqual({
      'index-a.js': true,
      'vue-b.js': true,
      'runtime-c.js': true,
      'sign-in-d.js': true,
      'shared-e.js': true,
      'HomeView-f.js': false,
    });
    // The hint is the first line; the code follows unchanged, each chunk hinted once.
    expect(bundle['index-a.js'].code).toBe('//# allFunctionsCalledOnLoad\nconst m=1;');
    expect(bundle['vue-b.js'].code).toBe('//# allFunctionsCalledOnLoad\ncode of vue-b.js');
  });

  it('hint only the entry closure when no start-up chunk is named', () => {
    const bundle = {
      'index-a.js': chunk('index-a.js', { isEntry: true }),
      'sign-in-d.js': chunk('sign-in-d.js'),
    };
    expect(run(undefined, bundle)).toEqual({ 'index-a.js': true, 'sign-in-d.js': false });
  });
});
