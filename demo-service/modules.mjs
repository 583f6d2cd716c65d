// Every route module of the demo service. Each has a name, a seed() of its in-memory state and routes(app, db).
import * as catalogue from './routes/catalogue.mjs';
import * as global from './routes/global.mjs';
import * as pages from './routes/pages.mjs';
import * as testControl from './routes/testControl.mjs';

export const modules = [testControl, global, pages, catalogue];
