// What one client can make the demo service hold or withhold: the memory of requests it refuses, the stores that
// grow with each request, the try limits on passwords and sent codes, and the shared hashing slots.
import { request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from './seed/demoAccounts.mjs';
import { signIn, demoServiceForTests } from './testSession.mjs';

const session = demoServiceForTests();
const { sara, omar, staff } = demoAccounts;
const state = () => session.service.db.state;
// A test that moved the clock would otherwise leave the later ones running in its shifted time.
afterEach(() => vi.useRealTimers());

const later = (minutes) => {
  // Only Date is replaced. Real timers keep running, so requests to the service, which shares this
  // process and its clock, can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + minutes * 60_000);
};

/** A urlencoded POST from another local address than the tests' own (127.0.0.1): another client. */
function postFrom(localAddress, path, fields) {
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) };
    // Node's own request is used because it can choose the local address, which fetch has no
    // standard option for. If the machine cannot bind that address, the error event rejects the
    // promise.
    const sent = request(
      `${session.service.url}/api/v1/${path}`,
      { method: 'POST', localAddress, headers },
      (reply) => {
        let text = '';
        reply.on('data', (chunk) => (text += chunk));
        // The HTTP status goes under `http`, as in the session clients' replies, so tests can
        // compare both alike.
        reply.on('end', () => resolve({ http: reply.statusCode, ...JSON.parse(text) }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The memory JavaScript holds after a full collection: the heap and what lives outside it (long texts, bytes). */
function collectedMemory() {
  // The flag is set while the process runs, and only a context created afterwards has `gc`, which
  // is why it is taken from a new one.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc');
  gc();
  // A second pass picks up what the first one only made ready to be freed.
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

describe('refused requests hold no memory', () => {
  it("20 guests' add-to-cart posts with a 4.9 MB field each: the log keeps a few bytes of each", async () => {
    // Just below the 5 MB upload limit (5,242,880 bytes), so the body is not turned away for its
    // size. It is built before the first measurement and so does not count as growth.
    const field = 'x'.repeat(4_900_000);
    const before = collectedMemory();
    for (let n = 0; n < 20; n++) {
      // FormData is sent as multipart, which has the large limit; a urlencoded body would be
      // stopped at 64 KB.
      const form = new FormData();
      form.append('product_id', '101');
      form.append('note', field);
      const reply = await fetch(`${session.service.url}/api/v1/add-to-cart`, { method: 'POST', body: form });
      expect(reply.status).toBe(401);
      // Reads the reply to its end, so that no open reply adds to the memory measured.
      await reply.arrayBuffer();
    }
    const grown = collectedMemory() - before;
    const logged = state().catalogue.received.filter((entry) => entry.path === 'add-to-cart');
    expect(logged).toHaveLength(20);
    // The short text is kept as it came. The long one is over the log's budget of 4096 characters,
    // so only its length stays.
    expect(logged[0].form).toEqual({ product_id: '101', note: { size: 4_900_000 } });
    expect(JSON.stringify(logged).length).toBeLessThan(20 * 200);
    // The texts alone would be 98 MB; what is left is the service's own working memory.
    expect(grown).toBeLessThan(30 * 1024 * 1024);
  });
});

describe('stores that grow with each request have room for so much', () => {
  // Only the eight-byte PNG signature is real and the rest is zeros, so a picture can have
  // whatever size a test needs. Latin-1 keeps \x89 as one byte, where UTF-8 would write two.
  const picture = (bytes) => {
    const png = Buffer.alloc(bytes);
    Buffer.from('\x89PNG\r\n\x1a\n', 'latin1').copy(png);
    return new Blob([png]);
  };
  const photoMessage = (bytes) => {
    const form = new FormData();
    form.append('to', '1');
    form.append('photo', picture(bytes), 'photo.png');
    return form;
  };

  it('chat photos: 10 MB per user, then a clear refusal; other users go on until the store is full', async () => {
    // Ten photos of 1 MB fill the allowance exactly and are all accepted; the eleventh is the
    // first one over it.
    for (let n = 0; n < 10; n++)
      expect((await session.sara.upload('add-message', photoMessage(1024 * 1024))).http).toBe(200);
    const refused = await session.sara.upload('add-message', photoMessage(1024 * 1024));
    expect([refused.http, refused.message]).toEqual([
      422,
      'You have sent as many photos as the demo keeps for one user (10 MB).',
    ]);
    const omarClient = await signIn(session.service, omar);
    expect((await omarClient.upload('add-message', photoMessage(1024))).http).toBe(200);
    // Fill the store to its 100 MB with one shared buffer of others' photos.
    const shared = Buffer.alloc(1024 * 1024);
    // Sara's 10 MB and these 90 MB make 100 MB, with Omar's 1 KB on top. The owner is someone
    // else, so Omar is far below his own 10 MB and the refusal can only come from the total.
    // Sharing one buffer keeps the test itself at 1 MB.
    for (let n = 0; n < 90; n++) state().chat.photos[`other-${n}`] = { type: 'image/png', bytes: shared, owner: 99 };
    const full = await omarClient.upload('add-message', photoMessage(1024 * 1024));
    expect([full.http, full.message]).toEqual([422, 'The demo has no room for more photos (100 MB in all).']);
  });

  it('a replaced profile photo is dropped: the account keeps only its latest', async () => {
    const profile = (bytes) => {
      const form = new FormData();
      form.append('username', 'Sara Haddad');
      form.append('photo', picture(bytes), 'me.png');
      return session.sara.upload('update-profile', form);
    };
    const first = await profile(2048);
    const second = await profile(4096);
    expect(Object.keys(state().account.photos)).toHaveLength(1);
    // The first photo's address must stop answering, which shows its bytes are gone and not just
    // unlinked from the profile.
    expect((await fetch(first.photo)).status).toBe(404);
    expect((await fetch(second.photo)).status).toBe(200);
  });

  it('contact messages: long texts are refused, 20 kept per sender, 500 in all', async () => {
    const contact = (client, message = 'When do the summer classes start?') =>
      client.post('contact-us', { subject: 'Classes', message });
    expect(await contact(session.sara, 'x'.repeat(5001))).toMatchObject({
      http: 422,
      message: 'The message may not be greater than 5000 characters.',
    });
    // All twenty are accepted after the refused long message, so a refusal does not use up a
    // place.
    for (let n = 0; n < 20; n++) expect((await contact(session.sara)).http).toBe(200);
    expect(await contact(session.sara)).toMatchObject({
      http: 422,
      message: 'You have sent the 20 messages the demo keeps for one sender.',
    });
    const omarClient = await signIn(session.service, omar);
    expect((await contact(omarClient)).http).toBe(200);
    const kept = state().notifications.contactMessages;
    // The filler is written straight into the store under another sender. Omar has sent only one
    // message, so his next refusal comes from the 500 in all and not from his own 20.
    while (kept.length < 500) kept.push({ subject: 's', message: 'm', user_id: null, sender: 'address:10.0.0.9' });
    expect(await contact(omarClient)).toMatchObject({ http: 422, message: 'The demo has no room for more messages.' });
  });
});

describe('wrong old passwords count like wrong sign-ins', () => {
  // The new password and its confirmation match and stay the same, so the old password alone
  // decides the reply.
  const change = (client, old) =>
    client.post('change-password', {
      old_password: old,
      password: 'Brighter2025',
      password_confirmation: 'Brighter2025',
    });
  const signInReply = (account) =>
    fetch(`${session.service.url}/api/v1/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: account.email, password: account.password, device_token: '' }),
    }).then(async (reply) => ({ http: reply.status, ...(await reply.json()) }));

  it('ten wrong ones hold the account, its sign-ins too, for 15 minutes; other accounts go on', async () => {
    // The tenth wrong password still gets 422; the hold shows from the next request on.
    for (let n = 0; n < 10; n++) expect((await change(session.sara, `Wrong${n}pass`)).http).toBe(422);
    // Even the right password is refused during the hold, so a reply does not tell whether a guess
    // was correct.
    expect(await change(session.sara, sara.password)).toMatchObject({
      http: 429,
      message: 'Too many wrong passwords. Please try again in 15 minutes.',
    });
    expect((await signInReply(sara)).http).toBe(429);
    // Same address, other account: ten wrong ones hold Sara's account but are below the twenty
    // that hold an address.
    expect((await signInReply(omar)).http).toBe(200);
    later(15);
    expect((await change(session.sara, sara.password)).http).toBe(200);
  });

  it('they count against the address with wrong sign-ins: twenty hold every account there', async () => {
    for (let n = 0; n < 10; n++) await change(session.sara, `Wrong${n}pass`);
    // Each name is tried once, so no account reaches its own ten. Only the address does, with 10 +
    // 10 = 20.
    for (let n = 0; n < 10; n++) await signInReply({ email: `nobody${n}@quillora.test`, password: 'x' });
    expect((await signInReply(staff)).http).toBe(429);
    // The same account gets in from another address, so the hold above was on the address and not
    // on the staff account.
    expect((await postFrom('127.0.0.2', 'login', { email: staff.email, password: staff.password })).http).toBe(200);
  });

  it("300 wrong ones at once from one account never keep another user's sign-in waiting", async () => {
    let settled = 0;
    const burst = Array.from({ length: 300 }, () => change(session.sara, 'Wrong0pass').finally(() => (settled += 1)));
    // Waits for the first reply, so the service is surely at work on the burst when the other
    // sign-in arrives.
    await Promise.race(burst);
    const other = await postFrom('127.0.0.2', 'login', { email: omar.email, password: omar.password });
    // Copied at once, because the counter goes on rising while the rest of the burst is awaited.
    const settledByThen = settled;
    const replies = await Promise.all(burst);
    expect(other.http).toBe(200);
    // The burst waits for its own slot: most of it is still waiting when the other sign-in is answered.
    expect(settledByThen).toBeLessThan(150);
    // Although all 300 were sent together, just ten are answered as wrong passwords. A count
    // raised only after the slow password check would let more through.
    expect(replies.filter((reply) => reply.http === 422)).toHaveLength(10);
    expect(replies.filter((reply) => reply.http === 429)).toHaveLength(290);
  });
});

describe('codes sent', () => {
  const sendCode = (phone = sara.phone) =>
    fetch(`${session.service.url}/api/v1/send-code`, {
      method: 'POST',
      body: new URLSearchParams({ value: phone }),
    }).then(async (reply) => ({ http: reply.status, ...(await reply.json()) }));
  const codesTo = (to) => state().account.sentCodes.filter((entry) => entry.to === to);
  const TOO_MANY = 'Too many codes sent. Please try again in 15 minutes.';

  it('five per phone in 15 minutes; a refused one leaves the last code working', async () => {
    const replies = await Promise.all(Array.from({ length: 8 }, () => sendCode()));
    // Eight requests at once give five codes and three refusals. Replies may come in any order, so
    // the statuses are sorted first.
    expect(replies.map((reply) => reply.http).sort()).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    expect(replies.find((reply) => reply.http === 429).message).toBe(TOO_MANY);
    expect((await sendCode(omar.phone)).http).toBe(200);
    const last = codesTo(sara.phone).at(-1).code;
    // Refused requests add no entry, so the last code listed is the fifth one sent, and it must
    // still work below.
    expect(codesTo(sara.phone)).toHaveLength(5);
    const reset = await session.sara.post('set-password', {
      value: sara.phone,
      activation_code: last,
      password: 'Brighter2025',
      password_confirmation: 'Brighter2025',
    });
    expect(reset.http).toBe(200);
    later(15);
    expect((await sendCode()).http).toBe(200);
  });

  it("the e-mail change's codes: five per address asked for, twenty from one client", async () => {
    const ask = (email) => session.sara.post('send-code-change-email', { email });
    for (let n = 0; n < 5; n++) expect((await ask('sara.h@quillora.test')).http).toBe(200);
    expect(await ask('sara.h@quillora.test')).toMatchObject({ http: 429, message: TOO_MANY });
    // Each address is new, so the limit of five per address stays out of the way: 5 + 15 = 20
    // codes reach the client's limit. The refused sixth request must not count, or the last of
    // these would fail.
    for (let n = 0; n < 15; n++) expect((await ask(`sara.${n}@quillora.test`)).http).toBe(200);
    expect((await ask('sara.new@quillora.test')).http).toBe(429);
    // Codes by phone draw on the same count per client, so Omar's phone is refused although it was
    // sent none here.
    expect((await sendCode(omar.phone)).http).toBe(429);
  });

  it('the list of codes sent keeps the latest hundred', async () => {
    // With a hundred entries already there, the next code makes the list drop its oldest.
    state().account.sentCodes.push(...Array.from({ length: 100 }, () => ({ what: 'Old', to: 'x', code: '1111' })));
    await sendCode();
    expect(state().account.sentCodes).toHaveLength(100);
    expect(state().account.sentCodes.at(-1).to).toBe(sara.phone);
  });

  it('a reset of the demo forgets the counts', async () => {
    for (let n = 0; n < 5; n++) await sendCode();
    await fetch(`${session.service.url}/__test/reset`, { method: 'POST' });
    // A sixth code to the same phone would get 429, so this 200 shows that the reset cleared the
    // count.
    expect((await sendCode()).http).toBe(200);
  });
});
