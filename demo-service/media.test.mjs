/*
 * Checks the demo pictures from two sides: the names found in the data against the designs that
 * exist, and the designs against what the app serves. Names are gathered by walking the seed
 * modules and the live database state. Requests go straight to the app's fetch handler, so no port
 * is opened.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.mjs';
import { pictureType } from './uploads.mjs';
import { pictureDesigns } from './seed/pictureDesigns.mjs';
import * as account from './seed/account.mjs';
import * as adminOrders from './seed/adminOrders.mjs';
import * as catalogue from './seed/catalogue.mjs';
import * as catalogueUsers from './seed/catalogueUsers.mjs';
import * as chat from './seed/chat.mjs';
import * as global from './seed/global.mjs';
import * as notifications from './seed/notifications.mjs';
import * as oneToOne from './seed/oneToOne.mjs';
import * as postpone from './seed/postpone.mjs';
import * as quizzes from './seed/quizzes.mjs';

const { app, db } = createDemoApp({ quiet: true });
const get = (path) => app.fetch(new Request(`http://demo.test${path}`));

/** Every file name of a picture in the seeded data. */
function namedPictures() {
  const names = new Set();
  // Recurses through arrays, plain objects and module namespaces alike, since Object.values lists
  // the exports of a namespace. Exported functions are skipped. Nothing guards against cycles, so
  // the walked data must have none.
  const walk = (value) => {
    if (typeof value === 'string' && /\.(svg|png|jpe?g|gif|webp)$/i.test(value)) names.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk([account, adminOrders, catalogue, catalogueUsers, chat, global, notifications, oneToOne, postpone, quizzes]);
  walk(db.state);
  return [...names];
}

describe('the demo pictures', () => {
  it('names in its data only pictures it has', () => {
    // Data names uploads without their folder, so "uploads/a.webp" is compared as "a.webp".
    const files = new Set(pictureDesigns().map(({ file }) => file.replace(/^uploads\//, '')));
    const named = namedPictures();
    // Without this floor, a walk that found nothing would pass the next check.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((name) => !files.has(name))).toEqual([]);
  });

  it.each([
    ...pictureDesigns().map(({ file }) => (file.startsWith('uploads/') ? `/${file}` : `/media/${file}`)),
    '/uploads/default-user.png',
    '/images/placeholder.png',
  ])('serves %s as the photo its bytes are, never sniffed', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    const type = pictureType(Buffer.from(await reply.arrayBuffer()));
    expect(type).toMatch(/^image\/(webp|png)$/);
    expect(reply.headers.get('Content-Type')).toBe(type);
    expect(reply.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});
