import { type BundledModule, chunkModules, gzipShares, packageOf } from './bundle_modules';

describe('chunkModules', () => {
  it('names each module after the first source its map gives one of its lines', () => {
    const code = [
      'var __DEV__=false;',
      '__d(function(){',
      '/** licence */',
      '/*dom*/},0,[]);',
      '__d(function(){/*core*/},1,[]);',
      '__d(function(m){m.exports={about:"About"}},2,[]);',
      '__d(function(){/*settings*/},3,[]);',
      '//# sourceMappingURL=/index.js.map',
    ].join('\n');
    // Source indexes are deltas that run on across lines: the last line's "+1" is source 3, not 1.
    const map = {
      sources: [
        '/node_modules/@expo/cli/build/metro-require/require.js',
        '/node_modules/react-dom/index.js',
        '/node_modules/@react-navigation/core/a.js',
        '/src/utils/sp.ts',
      ],
      mappings: 'AAAA;;;ACAA;ACAA,EAAA;;ACAA',
    };
    const modules = chunkModules(code, map);
    expect(modules[1]!.code).toBe('__d(function(){\n/** licence */\n/*dom*/},0,[]);');
    expect(modules.map((module) => module.source)).toEqual([
      '/node_modules/@expo/cli/build/metro-require/require.js',
      '/node_modules/react-dom/index.js',
      '/node_modules/@react-navigation/core/a.js',
      '',
      '/src/utils/sp.ts',
    ]);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/utils/app_helper/archive.ts', 'src/utils'],
    ['/src/main.tsx', 'src/main.tsx'],
    ['/index.ts', 'index.ts'],
    ['', '(unmapped data)'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('gzipShares', () => {
  // Letters that do not compress much on their own, the same for every run.
  function noise(seed: number, length: number): string {
    let state = seed;
    let text = '';
    for (let i = 0; i < length; i++) {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      text += String.fromCharCode(97 + (state % 26));
    }
    return text;
  }
  const copied = noise(1, 4000);
  const modules: BundledModule[] = [
    { source: 'a', code: `__d(function(){"${copied}"},0,[]);` },
    { source: 'b', code: `__d(function(){"${copied}"},1,[]);` },
    { source: 'c', code: `__d(function(){"${noise(2, 4000)}"},2,[]);` },
    { source: 'd', code: '__d(function(){},3,[]);' },
  ];

  it('counts what leaving a group out saves, not its size compressed alone', () => {
    const { total, shares } = gzipShares(modules, (module) => module.source);
    const share = (group: string) => shares.find((entry) => entry.group === group)!.gzipBytes;
    // Either copy alone would take some 2.4 KB; with the other one there, it costs next to nothing.
    expect(share('a')).toBeLessThan(200);
    expect(share('b')).toBeLessThan(200);
    expect(share('c')).toBeGreaterThan(2000);
    expect(shares[0]!.group).toBe('c');
    expect(total).toBeGreaterThan(share('a') + share('b') + share('c'));
  });

  it('leaves out groups below the raw size asked for', () => {
    const { shares } = gzipShares(modules, (module) => module.source, 100);
    expect(shares.map((entry) => entry.group).sort()).toEqual(['a', 'b', 'c']);
  });
});
