// Every route module of the demo service. Each has a name, a seed() of its in-memory state and routes(app, db).
import * as catalogue from './routes/catalogue.mjs';
import * as cartTestControl from './routes/cartTestControl.mjs';
import * as account from './routes/account.mjs';
import * as admin from './routes/admin.mjs';
import * as chat from './routes/chat.mjs';
import * as global from './routes/global.mjs';
import * as notifications from './routes/notifications.mjs';
import * as oneToOne from './routes/oneToOne.mjs';
import * as pages from './routes/pages.mjs';
import * as postpone from './routes/postpone.mjs';
import * as quizzes from './routes/quizzes.mjs';
import * as quizTestControl from './routes/quizTestControl.mjs';
import * as schedule from './routes/schedule.mjs';
import * as testControl from './routes/testControl.mjs';

export const modules = [
  testControl,
  global,
  pages,
  account,
  catalogue,
  cartTestControl,
  notifications,
  chat,
  quizzes,
  quizTestControl,
  schedule,
  postpone,
  oneToOne,
  admin,
];
