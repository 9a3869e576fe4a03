// `npm start`: builds the web app (development build, same-origin API) and runs the
// development server on PORT (default 8080), serving that build and the API together.
import { buildWeb } from './buildWeb.mjs';
import { startDevServer } from './devServer.mjs';

const port = Number(process.env.PORT ?? 8080);
const outDir = 'dist';

console.log('building the web app… (a minute or two)');
// An empty server domain makes the app call the origin its page came from.
buildWeb({ outDir, devHooks: true, serverDomain: '' });

const { child } = await startDevServer({ mode: 'development', port, webDist: outDir });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
