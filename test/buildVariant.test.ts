/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import { getConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The plugin is handed straight to Babel in the removal cases, so they exercise it apart from
 * babel.config.js; the last group goes through that config.
 */
const { stripDevHookCalls } = require('../scripts/buildVariant.cjs');

/**
 * Child processes start in this folder, because a script passed with `-e` resolves its relative
 * `require` calls against the working directory.
 */
const root = join(__dirname, '..');

type Env = Record<string, string | undefined>;

/**
 * An undefined value deletes the variable: assigning undefined to a `process.env` entry would
 * store the text "undefined", which counts as set.
 */
function setEnv(changes: Env): void {
  for (const [name, value] of Object.entries(changes))
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
}

/**
 * Saves just the variables named in `changes`. One that was unset is saved as undefined, so the
 * restore deletes it again. `run` has to be synchronous: the old values return as soon as it does,
 * so work behind a promise would continue without the changes.
 */
function withEnv<T>(changes: Env, run: () => T): T {
  const before = Object.fromEntries(Object.keys(changes).map((name) => [name, process.env[name]]));
  setEnv(changes);
  try {
    return run();
  } finally {
    setEnv(before);
  }
}

describe('app config', () => {
  it('keeps the app out of the device backup', () => {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
    // A missing setting fails here too, since undefined is not false.
    expect(exp.android?.allowBackup).toBe(false);
  });
});

describe('the transform cache version', () => {
  // In a process of its own, as Metro loads its config: the app config reads that process's env.
  const version = (changes: Env) => {
    // Built from nothing rather than from a copy of `process.env`, so a switch set in the
    // developer's shell cannot alter the result. `changes` is spread last and may replace a
    // default: the first case below swaps a.zarvo.test for b.zarvo.test.
    const env: NodeJS.ProcessEnv = {
      NODE_ENV: 'test',
      PATH: process.env.PATH,
      SERVER_DOMAIN: 'https://a.zarvo.test',
      ...changes,
    };
    const script = `process.stdout.write(require('./scripts/buildVariant.cjs').settingsCacheVersion('.'))`;
    // A script that exits with an error makes this call throw, so two failed runs cannot pass as
    // two equal versions.
    return execFileSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8' });
  };

  it.each([
    ['another SERVER_DOMAIN', { SERVER_DOMAIN: 'https://b.zarvo.test' }],
    ['another app setting', { CRASH_REPORT_DSN: 'https://dsn.zarvo.test/1' }],
    ['the hook switch on', { EXPO_PUBLIC_DEV_HOOKS: '1' }],
    ['another public variable', { EXPO_PUBLIC_SOMETHING: 'x' }],
  ])('changes with %s', (_name, changes) => {
    // The baseline comes from a fresh process as well, so the two versions differ by nothing but
    // the variable under test.
    expect(version(changes)).not.toBe(version({}));
  });

  it('stays the same for the same settings, whatever else the environment holds', () => {
    expect(version({ ZARVO_UNRELATED: 'x' })).toBe(version({}));
  });
});

describe('resolving a development-only module', () => {
  // metro.config.js's resolver, loaded in a process of its own as Metro loads it, asked for a
  // development-only module and for another one, in a production and a development bundle.
  const script = `
    const config = require('./metro.config.js');
    const ask = (path, dev) => {
      const context = {
        dev,
        originModulePath: 'src/app/x.ts',
        resolveRequest: () => ({ type: 'sourceFile', filePath: require('node:path').resolve(path) }),
      };
      try {
        return config.resolver.resolveRequest(context, 'm', 'web').type;
      } catch (error) {
        return error.message;
      }
    };
    process.stdout.write(JSON.stringify(config.resolver.resolveRequest ? [
      ask('src/store/subscription/storeDevHook.ts', false),
      ask('src/store/subscription/storeDevHook.ts', true),
      ask('src/app/startServices.ts', false),
    ] : null));`;
  // Gives the three answers in the order the script asks, or null when the loaded config has no
  // `resolveRequest` of its own. Without `hooks` the variable is left out entirely rather than set
  // to an empty string.
  const answers = (hooks?: string) => {
    const env: NodeJS.ProcessEnv = { NODE_ENV: 'test', PATH: process.env.PATH, EXPO_OFFLINE: '1' };
    if (hooks) env.EXPO_PUBLIC_DEV_HOOKS = hooks;
    // The whole of stdout is parsed, so anything else printed to it while the config loads would
    // break the JSON.
    return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8' }));
  };

  // The stub resolver in the script answers 'sourceFile' for whatever path it is given, so that
  // answer means the result passed through untouched. A thrown error is caught and its message
  // returned, which is how the production refusal arrives here as a string.
  it('fails a production build, and gives a development server an empty module, without the switch', () => {
    const [production, development, other] = answers();
    expect(production).toMatch(/^m \(imported by src\/app\/x\.ts\) is development-only/);
    expect(development).toBe('empty');
    expect(other).toBe('sourceFile');
  });

  // The script prints null when it finds no resolver, so this checks that the config adds none at
  // all, not that one lets the module through.
  it('leaves resolution alone with the switch on', () => {
    expect(answers('1')).toBeNull();
  });
});

describe('removing the development hooks from a build', () => {
  // Both config lookups are off, so this plugin is the one transform that runs. The file name
  // matters although no such file is read: './devHooks' counts as the hooks module from
  // src/platform/x.web.ts, but not from src/app/x.ts.
  const strip = (code: string, filename: string) =>
    transformSync(code, {
      filename: join(root, filename),
      babelrc: false,
      configFile: false,
      plugins: [stripDevHookCalls],
    })!.code!;

  // The snippets are transformed and not run, so `f`, `ok` and `keep` need no definition. The text
  // 'deliverSms' marks the registration: if it is gone from the output, so is the call with its
  // arguments.
  it.each([
    [
      'a named import by alias path',
      `import { registerDevHook } from '@/platform/devHooks';\nregisterDevHook('deliverSms', f);`,
      'src/platform/x.web.ts',
    ],
    [
      'a relative import beside it',
      `import { registerDevHook } from './devHooks';\nregisterDevHook('deliverSms', f);`,
      'src/platform/x.web.ts',
    ],
    [
      'a relative import from another folder',
      `import { registerDevHook } from '../platform/devHooks';\nregisterDevHook('deliverSms', f);`,
      'src/app/x.ts',
    ],
    [
      'a renamed import',
      `import { registerDevHook as hook } from '@/platform/devHooks';\nhook('deliverSms', f);`,
      'src/app/x.ts',
    ],
    [
      'a namespace import',
      `import * as dev from '@/platform/devHooks';\ndev.registerDevHook('deliverSms', f);`,
      'src/app/x.ts',
    ],
    [
      'a call inside a function',
      `import { registerDevHook } from '@/platform/devHooks';\nexport function start() { if (ok) registerDevHook('deliverSms', f); }`,
      'src/app/x.ts',
    ],
  ])('drops a registration through %s, and nothing else', (_name, code, filename) => {
    // The added `keep()` shows that the statement after the registration survives; an empty output
    // would satisfy the first check alone.
    const out = strip(`${code}\nkeep();`, filename);
    expect(out).not.toContain('deliverSms');
    expect(out).toContain('keep()');
  });

  // The declaration still needs an initialiser once the call is gone, so the call is replaced by
  // `void 0` and `done` stays declared.
  it('leaves undefined where the call stood inside an expression', () => {
    const out = strip(
      `import { registerDevHook } from '@/platform/devHooks';\nconst done = registerDevHook('deliverSms', f);`,
      'src/app/x.ts',
    );
    expect(out).toContain('const done = void 0');
    expect(out).not.toContain('deliverSms');
  });

  // Matching on the name `registerDevHook` alone would wrongly drop the first three of these;
  // matching on the module alone would drop the last.
  it.each([
    ['a function of its own name', `function registerDevHook(n, f) {}\nregisterDevHook('deliverSms', f);`],
    [
      'the same name from another module',
      `import { registerDevHook } from '@/platform/other';\nregisterDevHook('deliverSms', f);`,
    ],
    [
      'a devHooks module of another folder',
      `import { registerDevHook } from './devHooks';\nregisterDevHook('deliverSms', f);`,
    ],
    [
      'another export of the devHooks module',
      `import { registerOther } from '@/platform/devHooks';\nregisterOther('deliverSms', f);`,
    ],
  ])('keeps a call of %s', (_name, code) => {
    expect(strip(code, 'src/app/x.ts')).toContain("'deliverSms'");
  });

  describe('through babel.config.js', () => {
    const source = `import { registerDevHook } from './devHooks';\nregisterDevHook('deliverSms', f);\nkeep();`;
    // Unlike `strip`, this lets Babel find the project's config through `cwd`. The `caller` fields
    // imitate a Metro web build that is not for development, and `envName` picks the Babel
    // environment without touching NODE_ENV.
    const build = (envName: string) =>
      transformSync(source, {
        filename: join(root, 'src/platform/x.web.ts'),
        cwd: root,
        envName,
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as never,
      })!.code!;

    it.each([
      {
        build: 'a production build without the switch',
        envName: 'production',
        hooks: undefined,
        kept: false,
      },
      { build: 'a build with the switch', envName: 'production', hooks: '1', kept: true },
      { build: 'jest', envName: 'test', hooks: undefined, kept: true },
    ])('$build keeps the registration: $kept', ({ envName, hooks, kept }) => {
      // The undefined cases remove the switch for the length of the build, so one set in the shell
      // cannot make them keep the call.
      const out = withEnv({ EXPO_PUBLIC_DEV_HOOKS: hooks }, () => build(envName));
      expect(out.includes('deliverSms')).toBe(kept);
      expect(out).toContain('keep()');
    });
  });
});
