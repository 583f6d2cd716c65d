// Requests naming things that do not exist or are not the sender's to use, the staff console's access right, and
// what the service keeps of a request it only logs.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './seed/demoAccounts.mjs';
import { demoServiceForTests, signIn } from './testSession.mjs';

const session = demoServiceForTests();
const raw = (path, headers = {}) => fetch(`${session.service.url}${path}`, { headers });
const bearer = (token) => ({ Authorization: `Bearer ${token}` });

describe('ids of things that do not exist', () => {
  it.each([
    [
      'the one-to-one offer of an unknown course',
      '/api/v1/one-to-one-packages/999999',
      '/api/v1/one-to-one-packages/101',
    ],
    ['the ranks of an unknown subject', '/api/v1/ranks/999', '/api/v1/ranks/1'],
    ['the ranks of no subject id', '/api/v1/ranks/abc', '/api/v1/ranks/2'],
    ['the news page of an unknown item', '/blog-page/999?lang=en', '/blog-page/12?lang=en'],
    ['the news page of no item id', '/blog-page/%3Cb%3E?lang=en', '/blog-page/1?lang=en'],
  ])('%s is not found, where a real one is', async (_case, unknown, known) => {
    expect((await raw(unknown)).status).toBe(404);
    expect((await raw(known)).status).toBe(200);
  });
});

describe('the staff console', () => {
  const staffRoutes = ['all-orders', 'postpone-orders', 'get-channels', `get-messages/${demoAccounts.sara.id}`];

  it.each(staffRoutes)('%s answers only staff, with a message for everyone else', async (path) => {
    const sara = await signIn(session.service, demoAccounts.sara);
    const asSara = await sara.get(path);
    expect([asSara.http, asSara.message]).toEqual([403, 'Staff only.']);
    for (const headers of [{}, bearer('null'), bearer('not-a-token')]) {
      const reply = await raw(`/api/v1/${path}`, headers);
      expect([reply.status, (await reply.json()).message]).toEqual([401, 'Unauthenticated.']);
    }
    expect((await (await signIn(session.service, demoAccounts.staff)).get(path)).http).toBe(200);
  });

  it.each(['999', '0', '-2', 'abc'])('the chat of user %s is not found', async (id) => {
    const staff = await signIn(session.service, demoAccounts.staff);
    expect((await staff.get(`get-messages/${id}`)).http).toBe(404);
  });

  it.each([
    ['the centre', 1],
    ['the staff member', demoAccounts.staff.id],
  ])('staff cannot write to %s: no message is kept and the channels stay as they were', async (_case, to) => {
    const staff = await signIn(session.service, demoAccounts.staff);
    const channels = await staff.get('get-channels');
    const count = session.service.db.state.chat.messages.length;
    const form = new FormData();
    form.append('to', String(to));
    form.append('message', 'Hello');
    const reply = await staff.upload('add-message', form);
    expect([reply.http, reply.message]).toEqual([422, 'The receiver does not exist.']);
    expect(session.service.db.state.chat.messages).toHaveLength(count);
    expect(await staff.get('get-channels')).toEqual(channels);
  });
});

it('the log of recent requests keeps the texts of a form, never a file sent with it', async () => {
  const form = new FormData();
  form.append('item_id', '101');
  form.append('photo', new Blob([new Uint8Array(256 * 1024)]), 'big.bin');
  await session.sara.upload('like-product', form);
  const logged = session.service.db.state.catalogue.received.at(-1);
  expect([logged.path, logged.form]).toEqual([
    'like-product',
    { item_id: '101', photo: { file: 'big.bin', size: 262144 } },
  ]);
});
