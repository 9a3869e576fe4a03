import { join, relative } from 'path';

import { imports, ROOT } from '@test/importGraph';

// The web build downloads, before the first route draws, every module that the
// entry and the navigator's chunk import statically; `import()` starts a chunk
// of its own, but a module that two such chunks import goes into the common
// chunk, which the page also loads at start. This walks the imports the way the
// web build resolves them, so that a heavy module on either road fails here.

const ownFile = (module: string): boolean => module.startsWith(ROOT) && /\.(tsx?|js)$/.test(module);
const named = (module: string): string => (module.startsWith(ROOT) ? relative(ROOT, module) : module);

/** The modules of one chunk (`entry` and its static imports), and the chunks they load. */
function chunk(entry: string): { modules: Set<string>; chunks: Set<string> } {
  const modules = new Set<string>();
  const chunks = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const module = queue.pop() as string;
    if (modules.has(module)) continue;
    modules.add(module);
    if (!ownFile(module)) continue;
    const found = imports(module);
    queue.push(...found.statics);
    found.chunks.forEach((c) => chunks.add(c));
  }
  return { modules, chunks };
}

const reachable = (entry: string): Set<string> => new Set([...chunk(join(ROOT, entry)).modules].map(named));

/** What the common chunk holds: modules of two lazily loaded chunks that the entry does not hold. */
function commonChunk(entry: string): Set<string> {
  const first = chunk(join(ROOT, entry));
  const lazy = new Map<string, Set<string>>();
  const queue = [...first.chunks];
  while (queue.length) {
    const next = queue.pop() as string;
    if (lazy.has(next)) continue;
    const found = chunk(next);
    lazy.set(next, found.modules);
    queue.push(...found.chunks);
  }
  const common = new Set<string>();
  const all = [...lazy.values()];
  all.forEach((a, i) =>
    all
      .slice(i + 1)
      .forEach((b) => a.forEach((m) => b.has(m) && !first.modules.has(m) && common.add(named(m)))),
  );
  return common;
}

// What the later routes' chunk brings: the HTTP clients, the cache with its
// hash, the network library, the drawings, the slider and the drawer.
const LATER = [
  'axios',
  'js-md5',
  '@react-native-community/netinfo',
  'react-native-svg',
  'react-native-reanimated-carousel',
  '@react-navigation/drawer',
  'src/services/apiClient.ts',
  'src/database/database.ts',
];

describe('the first download', () => {
  const later = reachable('src/app/laterRoutes.ts');

  it('is walked far enough to see the first route and what the later routes hold', () => {
    expect(reachable('src/app/RootNavigator.tsx').has('src/screens/auth/login/LoginScreen.tsx')).toBe(true);
    expect(LATER.filter((module) => !later.has(module))).toEqual([]);
  });

  it.each([['src/app/index.ts'], ['src/app/RootNavigator.tsx']])('holds none of it through %s', (entry) => {
    const first = reachable(entry);
    expect(LATER.filter((module) => first.has(module))).toEqual([]);
  });

  it('holds none of it through the common chunk', () => {
    const common = commonChunk('src/app/index.ts');
    expect(common.has('@react-navigation/native')).toBe(true);
    expect(LATER.filter((module) => common.has(module))).toEqual([]);
  });

  it.each([['src/app/index.ts'], ['src/app/RootNavigator.tsx'], ['src/app/laterRoutes.ts']])(
    'leaves the database engine to its first open, through %s',
    (entry) => {
      expect(reachable(entry).has('sql.js')).toBe(false);
    },
  );
});
