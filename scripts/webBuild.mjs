// `npm run web:build`: the development build that `npm start` makes (development hooks on, the
// API on the page's own origin unless SERVER_DOMAIN names another), into dist/, for
// `npm run server`. `--production` builds without the hooks, as a release would.
import { buildWeb } from './buildWeb.mjs';

const production = process.argv.includes('--production');
buildWeb({ outDir: 'dist', devHooks: !production, serverDomain: process.env.SERVER_DOMAIN ?? '' });
console.log(`built the web app into dist/ (${production ? 'production' : 'development'} build)`);
