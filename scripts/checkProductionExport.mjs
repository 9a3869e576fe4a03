// Checks that a production web export holds no development code and only its own settings.
// It builds right after a development build that has other settings, through the same
// buildWeb() and the same Metro cache as every other build, and scans every file of it.
//
// Alone: `node scripts/checkProductionExport.mjs` (makes its own development build first).
// The browser tests run it after their test build (scripts/e2e.mjs).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb } from './buildWeb.mjs';

const require = createRequire(import.meta.url);
const { DEV_HOOKS_SWITCH, DEV_ONLY_MODULES } = require('./buildVariant.cjs');

// Distinctive enough that no library text holds them by chance.
export const PRODUCTION_DOMAIN = 'https://production-check.zarvo.test';
const DEVELOPMENT_DOMAIN = 'https://development-check.zarvo.test';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The names the app registers development hooks under, read from its source. One-word names
 * ("navigate", "replace") are left out: library code holds them as ordinary strings.
 */
export function devHookNames(srcDir = 'src') {
  const names = new Set();
  for (const file of filesUnder(srcDir).filter((f) => /\.tsx?$/.test(f)))
    for (const match of readFileSync(file, 'utf8').matchAll(/registerDevHook\(\s*['"](\w+)['"]/g))
      if (/[A-Z]/.test(match[1])) names.add(match[1]);
  return [...names].sort();
}

const moduleName = (path) => basename(path).replace(/\.[jt]sx?$/, '');

/**
 * What makes an export unfit for production, each finding with its rule:
 * `holder` (the hooks' window member or the switch), `hook` (a hook's registration or name),
 * `devModule` (a development-only module's code or its route name), `devChunk` (its chunk file),
 * `foreignDomain` (another build's address) and `ownDomain` (its own address nowhere).
 */
export function scanExport(dir, { hookNames, serverDomain, foreignDomains = [] }) {
  const findings = [];
  const devModules = DEV_ONLY_MODULES.map(moduleName);
  let ownDomainSeen = false;
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    const text = readFileSync(file, 'latin1');
    const found = (rule, what) => findings.push({ rule, file: name, what });
    for (const what of ['__zarvoDev', DEV_HOOKS_SWITCH]) if (text.includes(what)) found('holder', what);
    if (text.includes('registerDevHook')) found('hook', 'registerDevHook');
    for (const hook of hookNames)
      if (new RegExp(`['"\`]${hook}['"\`]`).test(text)) found('hook', `"${hook}"`);
    const lower = text.toLowerCase();
    for (const devModule of devModules) {
      if (lower.includes(devModule.toLowerCase())) found('devModule', devModule);
      if (basename(file).startsWith(`${devModule}-`)) found('devChunk', devModule);
    }
    for (const domain of foreignDomains) if (domain && text.includes(domain)) found('foreignDomain', domain);
    ownDomainSeen ||= text.includes(serverDomain);
  }
  if (!ownDomainSeen) findings.push({ rule: 'ownDomain', file: '(every file)', what: serverDomain });
  return findings;
}

const listFindings = (findings) => findings.map((f) => `  ${f.rule}: ${f.file} holds ${f.what}`).join('\n');

/**
 * Builds a production export into `outDir` right after the development build in `devBuildDir`
 * (made with `devDomain`) and throws when it holds anything of that build or of development.
 * The development build is scanned first: each rule must find its target there, or the scan
 * would be blind to it in production too.
 */
export function checkProductionExport({ devBuildDir, devDomain, outDir }) {
  const hookNames = devHookNames();
  const inDevelopment = scanExport(devBuildDir, { hookNames, serverDomain: PRODUCTION_DOMAIN });
  const blind = ['holder', 'hook', 'devModule', 'devChunk'].filter(
    (rule) => !inDevelopment.some((f) => f.rule === rule),
  );
  if (hookNames.length === 0 || blind.length > 0)
    throw new Error(
      `production-export check: the development build in ${devBuildDir} shows nothing for ` +
        `${blind.join(', ') || 'the hook names'}; the scan would miss it in production too`,
    );

  buildWeb({ outDir, devHooks: false, serverDomain: PRODUCTION_DOMAIN });
  const findings = scanExport(outDir, {
    hookNames,
    serverDomain: PRODUCTION_DOMAIN,
    foreignDomains: [devDomain],
  });
  if (findings.length > 0)
    throw new Error(`the production export in ${outDir} is not fit to ship:\n${listFindings(findings)}`);
  console.log(`production export checked: ${outDir} holds no development code and only its own settings`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const base = process.env.CHECK_DIST ?? 'dist-e2e-export-check';
  console.log('building a development build, then a production build, for the export check…');
  buildWeb({ outDir: `${base}-dev`, devHooks: true, serverDomain: DEVELOPMENT_DOMAIN });
  try {
    checkProductionExport({
      devBuildDir: `${base}-dev`,
      devDomain: DEVELOPMENT_DOMAIN,
      outDir: `${base}-production`,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
