import { existsSync } from 'node:fs';
import { defaultDistDir } from './app.mjs';
import { startDemoService } from './server.mjs';

const port = Number(process.env.PORT ?? 8787);
const quiet = process.env.DEMO_QUIET === '1';
if (!existsSync(defaultDistDir)) console.warn('No built app in dist/: run `npm run build` first (npm start does).');
// OPTION_ACTIVE=1 turns the one-to-one option on (course details then opens the one-to-one sheet and the steps).
const optionActive = process.env.OPTION_ACTIVE === undefined ? undefined : process.env.OPTION_ACTIVE === '1';
const { url } = await startDemoService({ port, quiet, optionActive });
console.log(`Quillora demo service at ${url}  (open it in a browser at phone size; Ctrl+C stops it)`);
