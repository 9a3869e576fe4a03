// Builds the web app into a folder. `devHooks` builds a development/test build.
import { execFileSync } from 'node:child_process';

export function buildWeb({ outDir, devHooks, serverDomain = '', cwd = process.cwd() }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', SERVER_DOMAIN: serverDomain };
  if (devHooks) env.EXPO_PUBLIC_DEV_HOOKS = '1';
  else delete env.EXPO_PUBLIC_DEV_HOOKS;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
