import { existsSync } from 'node:fs';
import { defaultDistDir } from './app.mjs';
import { startDemoService } from './server.mjs';

const port = Number(process.env.PORT ?? 8787);
const quiet = process.env.DEMO_QUIET === '1';
if (!existsSync(defaultDistDir)) console.warn('No built app in dist/: run `npm run build` first (npm start does).');
const { url } = await startDemoService({ port, quiet });
console.log(`Quillora demo service at ${url}  (open it in a browser at phone size; Ctrl+C stops it)`);
