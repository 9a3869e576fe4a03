// What sets one build apart from another (its settings and the development-hook switch) and
// what a build without the switch leaves out; shared by metro.config.js, babel.config.js and
// the production-export check.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');

const DEV_HOOKS_SWITCH = 'EXPO_PUBLIC_DEV_HOOKS';

/** Whether a build made in this environment carries the development hooks. */
function devHooksOn(env) {
  return env[DEV_HOOKS_SWITCH] === '1';
}

// Modules that only development and test builds load (behind the switch, through import() or require()).
const DEV_ONLY_MODULES = [
  'src/app/documentDevHooks.ts',
  'src/store/subscription/storeDevHook.ts',
  'src/components/statusScreens/StatusScreenGallery.tsx',
  'src/components/ui/renderFaults.ts',
];

// '@/platform/devHooks', or a relative path to src/platform/devHooks from the importing file.
function namesDevHooksModule(source, filename) {
  const target = source.startsWith('.') && filename ? resolve(dirname(filename), source) : source;
  return /(^@|[\\/]src)[\\/]platform[\\/]devHooks$/.test(target);
}

/**
 * Babel plugin: drops every call of `registerDevHook` imported from the platform's devHooks
 * module, arguments included, so a build without the switch holds neither the hooks' names nor
 * their code. The calls run at module level in shared modules, where no inlined test can fold them.
 */
function stripDevHookCalls({ types: t }) {
  const importedFromDevHooks = (binding, importedName, filename) => {
    const declaration = binding?.path.parentPath;
    if (!declaration?.isImportDeclaration() || !namesDevHooksModule(declaration.node.source.value, filename))
      return false;
    const specifier = binding.path.node;
    if (importedName === null) return t.isImportNamespaceSpecifier(specifier);
    return t.isImportSpecifier(specifier) && t.isIdentifier(specifier.imported, { name: importedName });
  };

  const isHookCall = (path, filename) => {
    const callee = path.get('callee');
    if (callee.isIdentifier())
      return importedFromDevHooks(path.scope.getBinding(callee.node.name), 'registerDevHook', filename);
    if (callee.isMemberExpression() && !callee.node.computed) {
      const object = callee.get('object');
      return (
        object.isIdentifier() &&
        t.isIdentifier(callee.node.property, { name: 'registerDevHook' }) &&
        importedFromDevHooks(path.scope.getBinding(object.node.name), null, filename)
      );
    }
    return false;
  };

  return {
    name: 'strip-dev-hook-calls',
    visitor: {
      CallExpression(path, state) {
        if (!isHookCall(path, state.filename)) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

/**
 * Metro's cache version for a build in this environment (process.env, which app.config.ts reads). Babel writes the public app config (into
 * expo-constants) and the EXPO_PUBLIC_ variables into the transformed code, but Metro's
 * transform cache keys on neither: without this a build reuses the settings and the hook
 * switch of the build before it. Each set of settings gets entries of its own, so builds that
 * alternate stay warm. This file counts too: Metro keys on babel.config.js, not on what it
 * requires.
 */
function settingsCacheVersion(projectRoot) {
  const env = process.env;
  // Read the config the way Babel's manifest inlining reads it.
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const inputs = [
    exp,
    publicEnv,
    env.APP_MANIFEST ?? null,
    readFileSync(require.resolve('./buildVariant.cjs'), 'utf8'),
  ];
  return `settings-${createHash('sha256').update(JSON.stringify(inputs)).digest('hex')}`;
}

module.exports = {
  DEV_HOOKS_SWITCH,
  DEV_ONLY_MODULES,
  devHooksOn,
  settingsCacheVersion,
  stripDevHookCalls,
};
