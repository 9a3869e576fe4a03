// Runs the development server: `npm run server` (SERVER_MODE, development by default), or
// through `npm start` and the browser tests. Settings: server/README.md.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './src/app';
import { readSettings } from './src/settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const { app, context } = buildServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${host}:${port}`;
  // The browser tests read this line to find the server.
  console.log(`Zarvo development server listening at ${url} (${settings.mode} mode)`);
  if (!existsSync(join(settings.webDist, 'index.html')))
    console.log(`No web build in ${settings.webDist}: "/" shows an API-only notice.`);
  if (settings.mode === 'development') {
    const pupils = context.state.users.map((u) => `${u.phone} (${u.name ?? 'new pupil'})`).join(', ');
    console.log(`Open ${url} and sign in with ${pupils}.`);
    console.log('The one-time code is printed here when the app asks for it.');
  }
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
