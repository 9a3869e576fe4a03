// Builds the web app and serves it locally.
import { buildWeb } from './buildWeb.mjs';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
console.log('building the web app…');
buildWeb({ outDir: 'dist', devHooks: true });
const { url } = await serveStatic('dist', port, '127.0.0.1');
console.log(`Zarvo is running at ${url}`);
