// Each layer rule fails on a wrong import and lets the allowed ones through:
// the repository's own ESLint configuration lints one import at a time, as if
// it stood in a file of the given folder.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The root comes from this module's own URL, so the configuration is found and relative file names
 * resolve the same from any working directory.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Other rules in the configuration may also complain about these snippets; only these ids count.
 */
const LAYER_RULES = new Set(['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax']);

/**
 * The file need not exist: its path only decides which configuration entries and zones apply. One
 * id comes back per report, in source order, so repeats stay visible. A syntax error has a null
 * ruleId and is filtered out, so an empty list means "allowed" only for code that parses.
 */
async function layerErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => LAYER_RULES.has(m.ruleId)).map((m) => m.ruleId);
}

const imports = (spec) => `import '${spec}';\n`;

// [the file the import stands in, what it imports]
const forbidden = [
  ['src/platform/x.ts', '@/services/apiClient'],
  ['src/platform/x.ts', '@/storage/deviceStorage'],
  ['src/storage/x.ts', '@/services/settings'],
  ['src/storage/x.ts', '@/database/database'],
  ['src/domain/x.ts', '@/storage/storageKeys'],
  ['src/domain/x.ts', '@/styles/colors'],
  ['src/database/x.ts', '@/services/responseUtils'],
  ['src/database/x.ts', '../services/responseUtils'],
  ['src/database/x.ts', '@/navigation/NavigationService'],
  ['src/navigation/x.ts', '@/services/apiClient'],
  ['src/styles/x.ts', '@/platform/appPlatform'],
  ['src/services/x.ts', '@/store/stateStore'],
  ['src/services/x.ts', '@/screens/auth/AuthStack'],
  ['src/services/x.ts', '@/components/Loader'],
  ['src/store/x.ts', '@/screens/auth/AuthStack'],
  ['src/store/login/x.ts', '../../components/Loader'],
  ['src/components/x.tsx', '@/screens/auth/AuthStack'],
  ['src/components/x.tsx', '@/app/laterRoutes'],
  ['src/screens/x.tsx', '../../server/src/money'],
  ['src/screens/auth/login/x.tsx', '@/app/laterRoutes'],
  ['src/store/x.ts', '../../e2e/browser'],
  ['src/services/x.ts', '@test/fakes/appPlatform'],
  ['server/src/x.ts', '../../src/domain/money'],
  ['server/__tests__/x.test.ts', '../../src/domain/money'],
  ['src/store/__tests__/x.test.ts', '../../../server/src/money'],
];

/**
 * Each path must name a real module: an import that cannot be resolved matches no zone and would
 * pass here without proving anything.
 */
const allowed = [
  ['src/platform/x.tsx', '@/styles/colors'],
  ['src/storage/x.ts', '@/platform/keyValueStorage'],
  ['src/database/x.ts', '@/storage/selectedCourse'],
  ['src/database/x.ts', '@/domain/money'],
  ['src/navigation/x.ts', '@/platform/devHooks'],
  ['src/services/x.ts', '@/database/database'],
  ['src/services/x.ts', '@/navigation/NavigationService'],
  ['src/store/x.ts', '@/services/learnService'],
  ['src/components/x.tsx', '@/store/stateStore'],
  ['src/screens/x.tsx', '@/components/Loader'],
  ['src/app/x.tsx', '@/screens/auth/AuthStack'],
  // Tests wire layers together.
  ['src/store/__tests__/x.test.ts', '@/screens/auth/AuthStack'],
];

describe('layer imports', () => {
  for (const [file, spec] of forbidden) {
    it(`${file} may not import ${spec}`, async () => {
      // The exact list demands a single report. For example, '../services/responseUtils' in
      // src/database resolves into src/services, which is not among platform, storage and domain,
      // so one zone matches.
      assert.deepEqual(await layerErrors(file, imports(spec)), ['import/no-restricted-paths']);
    });
  }
  for (const [file, spec] of allowed) {
    it(`${file} may import ${spec}`, async () => {
      assert.deepEqual(await layerErrors(file, imports(spec)), []);
    });
  }
  it('checks a lazily loaded module like a static one', async () => {
    const code = "export const load = () => import('@/screens/auth/AuthStack');\n";
    assert.deepEqual(await layerErrors('src/store/x.ts', code), ['import/no-restricted-paths']);
  });
});

describe('Platform', () => {
  // This breaks both rules outside src/platform: the named import on its first line, then
  // `Platform.OS` on its second, which gives the order expected below.
  const asking = "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n";
  it('is asked only inside src/platform', async () => {
    assert.deepEqual(await layerErrors('src/components/x.tsx', asking), [
      'no-restricted-imports',
      'no-restricted-syntax',
    ]);
    assert.deepEqual(await layerErrors('src/platform/x.ts', asking), []);
  });
  it('is refused even when reached without its import', async () => {
    // The syntax rule matches the name `Platform` however it was bound. The check uses `includes`
    // because no-restricted-imports also reports a namespace import of react-native.
    const code =
      "import * as RN from 'react-native';\nconst { Platform } = RN;\nexport const os = Platform.OS;\n";
    assert.ok((await layerErrors('src/screens/x.tsx', code)).includes('no-restricted-syntax'));
  });
});
