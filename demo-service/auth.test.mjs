/*
 * Tests who a token belongs to, then the limits on codes and sign-ins and the field rules of
 * profile and sign-up. The first group calls `userIdFromToken` on a hand-made state; the rest
 * posts forms over HTTP to one service started for the file. That service runs in this process, so
 * tests can read its state directly and move its clock. Its state is reset before each test,
 * because wrong tries are counted across requests and would otherwise hold the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userIdFromToken } from './auth.mjs';
import { startDemoService } from './server.mjs';
import { demoAccounts } from './seed/demoAccounts.mjs';

const { sara, omar } = demoAccounts;

describe('demo service tokens', () => {
  const db = { state: { account: { tokens: { 'tok-2': 2 } } } };

  // The last case guards the own-property check: a plain `tokens[token]` would find the inherited
  // `constructor` function and return it as a user id.
  it.each([
    ['an issued token', 'tok-2', 2],
    ['an unknown token', 'tok-9', null],
    ['the guest\'s "null"', 'null', null],
    ['no token', null, null],
    ['a name every object has', 'constructor', null],
  ])('%s gives %s', (_case, token, userId) => {
    expect(userIdFromToken(db, token)).toBe(userId);
  });

  it('gives nobody before any account state exists', () => {
    expect(userIdFromToken({ state: {} }, 'tok-2')).toBeNull();
  });
});

let service;
// Port 0 lets the system pick a free port; the test controls provide the reset and the list of
// sent codes used below.
beforeAll(async () => {
  service = await startDemoService({ port: 0, quiet: true, testControls: true });
});
// The `?.` keeps a failed start from being followed by a second error here.
afterAll(() => service?.close());
beforeEach(() => fetch(`${service.url}/__test/reset`, { method: 'POST' }));
// `later` leaves the date faked, so it is restored even when a test fails halfway.
afterEach(() => vi.useRealTimers());

/** Posts form fields (a File becomes a file part); the reply's status and JSON. */
async function post(path, fields, token = null) {
  // An array also selects multipart; the loop below then appends its values one by one under the
  // same name, so `['A', 'B']` arrives as a field sent twice.
  const multipart = Object.values(fields).some((value) => value instanceof File || Array.isArray(value));
  const body = multipart ? new FormData() : new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) for (const one of [value].flat()) body.append(key, one);
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  const response = await fetch(`${service.url}/api/v1/${path}`, { method: 'POST', body, headers });
  // The JSON is spread last, so a `status` in the body replaces the HTTP one. A body without it,
  // such as the 401 of `unauthenticated`, leaves the HTTP status in place.
  return { status: response.status, ...(await response.json()) };
}

const signIn = (account, password = account.password) =>
  post('login', { email: account.email, password, device_token: '' });
const tokenOf = async (account) => (await signIn(account)).token;
/**
 * `sendCode` appends to the list, so the last match is the newest code. Earlier codes for the same
 * target may still be listed although they no longer work.
 */
const latestCode = async (to) => {
  const codes = await (await fetch(`${service.url}/__test/codes`)).json();
  return codes.filter((entry) => entry.to === to).at(-1).code;
};
/** Another code than `code`, a different one for each `n`. */
const wrongCode = (code, n) => String(((Number(code) - 1000 + n) % 9000) + 1000);
/**
 * Only `Date` is faked: the requests need real timers to finish. The service shares this process,
 * so its expiry checks see the moved time too.
 */
const later = (minutes) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + minutes * 60_000);
};

const NEW_PASSWORD = 'Brighter2025';
const reset = {
  name: 'a password reset',
  async ask() {
    await post('send-code', { value: sara.phone });
    return latestCode(sara.phone);
  },
  give: (code) =>
    post('set-password', {
      value: sara.phone,
      activation_code: code,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    }),
};

/** Each flow asks for a code and gives one back. */
const flows = [
  reset,
  {
    name: 'a phone activation',
    // Registering sends the first code itself, and the same person cannot register twice, so later
    // calls ask through send-code.
    async ask() {
      if (!this.registered) {
        this.registered = true;
        const user = { username: 'Lina', email: 'lina@quillora.test', phone: '51230009', country_id: '1' };
        await post('register', { ...user, phonecode: '965', password: 'secret77', password_confirmation: 'secret77' });
      } else await post('send-code', { value: '51230009' });
      return latestCode('51230009');
    },
    give: (code) => post('activate', { value: '51230009', activation_code: code, device_token: '' }),
  },
  {
    name: 'an e-mail change',
    // Signs in on the first call only and keeps the token on the flow; `give` needs it, so `ask`
    // has to come first.
    async ask() {
      this.token ??= await tokenOf(sara);
      await post('send-code-change-email', { email: 'sara.h@quillora.test' }, this.token);
      return latestCode('sara.h@quillora.test');
    },
    give(code) {
      return post('change-email', { email: 'sara.h@quillora.test', activation_code: code }, this.token);
    },
  },
];

describe('codes', () => {
  it.each(flows)('$name: five wrong codes void the code; a new one works once', async (template) => {
    // The flows write `registered` and `token` on `this`. The copy keeps those marks out of the
    // shared list, where they would outlive the state reset.
    const flow = { ...template };
    const code = await flow.ask();
    // For code 9999, try 1 gives (8999 + 1) % 9000 + 1000 = 1000: four digits still, and never the
    // code itself.
    for (let n = 1; n <= 4; n++) expect((await flow.give(wrongCode(code, n))).status).toBe(422);
    expect(await flow.give(wrongCode(code, 5))).toMatchObject({
      status: 422,
      message: 'This code no longer works after too many wrong tries. Please ask for a new code.',
    });
    // Even the right code fails now, as its entry was deleted with the fifth wrong try. This
    // counts as a sixth try for the target, still below the ten that would turn the answers into
    // 429.
    expect((await flow.give(code)).status).toBe(422);

    const next = await flow.ask();
    expect((await flow.give(next)).status).toBe(200);
    // The first success deleted the entry, so the same code finds nothing.
    expect((await flow.give(next)).status).toBe(422);
  });

  it('a code is good for ten minutes', async () => {
    const code = await reset.ask();
    // The lifetime ends at exactly ten minutes (`>=`), so a move of ten is enough.
    later(10);
    expect(await reset.give(code)).toMatchObject({
      status: 422,
      message: 'This code has expired. Please ask for a new code.',
    });
    // The old password still signs in, so the refused reset changed nothing.
    expect((await signIn(sara)).status).toBe(200);
  });

  // Two rounds of five make the ten wrong tries allowed per target; a new code does not clear
  // them. The address count stands at ten of twenty, so the target limit is the one tested.
  it('wrong codes for one phone, over new codes, are refused for a while', async () => {
    for (let round = 0; round < 2; round++) {
      const code = await reset.ask();
      for (let n = 1; n <= 5; n++) await reset.give(wrongCode(code, n));
    }
    // The limit is checked before the code is compared, so a correct code is refused as well.
    const right = await reset.ask();
    expect(await reset.give(right)).toMatchObject({
      status: 429,
      message: 'Too many wrong codes. Please try again in 15 minutes.',
    });
    later(15);
    // A fresh code is needed here: the earlier one is past its ten minutes by now.
    expect((await reset.give(await reset.ask())).status).toBe(200);
  });

  it('wrong codes from one address are refused for a while, whatever phone they are for', async () => {
    // Twenty phones with one try each use up the address limit while each target stays at one. No
    // code is pending for these phones, yet the tries count.
    for (let n = 0; n < 20; n++)
      await post('activate', { value: `5199${String(n).padStart(4, '0')}`, activation_code: '1234' });
    expect((await reset.give(await reset.ask())).status).toBe(429);
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect((await reset.give(await reset.ask())).status).toBe(200);
  });
});

describe('passwords and tokens', () => {
  // A small request that needs a sign-in; its status tells whether a token still works.
  const profile = (token) => post('update-notification', { notification: '1' }, token);

  it('a change of password ends the other sign-ins and keeps the one it came with', async () => {
    const [app, other] = [await tokenOf(sara), await tokenOf(sara)];
    // Omar's token shows that only the tokens of the user who changed the password are ended.
    const omarToken = await tokenOf(omar);
    const change = { old_password: sara.password, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD };
    expect((await post('change-password', change, app)).status).toBe(200);
    expect([(await profile(app)).status, (await profile(other)).status, (await profile(omarToken)).status]).toEqual([
      200, 401, 200,
    ]);
  });

  // The reset request carries no token, so there is none to keep.
  it('a password reset ends every sign-in of the account', async () => {
    const token = await tokenOf(sara);
    expect((await reset.give(await reset.ask())).status).toBe(200);
    expect((await profile(token)).status).toBe(401);
    expect((await signIn(sara, NEW_PASSWORD)).status).toBe(200);
  });
});

describe('sign-in tries', () => {
  const LOCKED = 'Too many failed sign-in attempts. Please try again in 15 minutes.';

  it('ten wrong passwords lock the account for a while; other accounts and a demo reset are not held', async () => {
    for (let n = 0; n < 10; n++) expect((await signIn(sara, `wrong${n}`)).status).toBe(422);
    expect(await signIn(sara)).toMatchObject({ status: 429, message: LOCKED });
    // The phone is another way into the same account, so the lock must follow the account and not
    // the text typed.
    expect((await post('login', { email: sara.phone, password: sara.password })).status).toBe(429);
    expect((await signIn(omar)).status).toBe(200);
    later(15);
    expect((await signIn(sara)).status).toBe(200);
    // Back in real time, only the reset can lift the second lock.
    vi.useRealTimers();

    for (let n = 0; n < 10; n++) await signIn(sara, `wrong${n}`);
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect((await signIn(sara)).status).toBe(200);
  });

  // 25 right sign-ins exceed both limits, ten per account and twenty per address, so they cannot
  // be counted. Two runs of nine wrong tries make 18: over the account limit unless the success
  // between them clears it, but under the address limit.
  it('counts only wrong tries: right ones, many of them, pass, and one clears the count of its account', async () => {
    for (let n = 0; n < 25; n++) expect((await signIn(omar)).status).toBe(200);
    for (let n = 0; n < 9; n++) await signIn(sara, 'wrong');
    expect((await signIn(sara)).status).toBe(200);
    for (let n = 0; n < 9; n++) await signIn(sara, 'wrong');
    expect((await signIn(sara)).status).toBe(200);
  });

  it('twenty wrong tries from one address hold every account there', async () => {
    // Each try names a different address, so no single account comes near its own limit; Omar is
    // refused without one failure of his own.
    for (let n = 0; n < 20; n++) await post('login', { email: `nobody${n}@quillora.test`, password: 'x' });
    expect(await signIn(omar)).toMatchObject({ status: 429, message: LOCKED });
  });

  it('a burst of wrong tries at once is held to the limit', async () => {
    const replies = await Promise.all(Array.from({ length: 30 }, () => signIn(sara, 'wrong')));
    const answered = replies.filter((reply) => reply.status === 422).length;
    expect(answered).toBeGreaterThanOrEqual(10);
    expect(answered).toBeLessThanOrEqual(11);
    // Each reply that is not a 422 must be a 429: with ten answered, twenty are refused.
    expect(replies.filter((reply) => reply.status === 429)).toHaveLength(30 - answered);
  });
});

describe('profile changes', () => {
  // A complete valid form; each case below replaces one field, so the refusal can only come from
  // that field.
  const saved = {
    username: 'Sara Haddad',
    email: sara.email,
    phone: sara.phone,
    phonecode: '965',
    country_id: '1',
    state_id: '2',
    bio: 'Grade 12',
  };
  // Looks the user up on each call, since a reset puts a new state object in place.
  const user = (id) => service.db.state.account.users.find((entry) => entry.id === id);

  it.each([
    ['an empty phone', { phone: '' }, 'The phone field is required.'],
    ["another user's phone", { phone: omar.phone }, 'The phone has already been taken.'],
    ['a phone with letters', { phone: '5001234a' }, 'The phone must contain digits only.'],
    ['a phone too long', { phone: '1'.repeat(16) }, 'The phone may not be greater than 15 characters.'],
    ["another user's e-mail", { email: omar.email }, 'The email has already been taken.'],
    [
      'a new e-mail without its code',
      { email: 'sara.new@quillora.test' },
      "You can't change your email from here, go to change email screen to change it.",
    ],
    ['an empty name', { username: ' ' }, 'The username field is required.'],
    ['a name sent twice', { username: ['A', 'B'] }, 'The username must be a text.'],
    ['a name too long', { username: 'a'.repeat(256) }, 'The username may not be greater than 255 characters.'],
    ['a bio too long', { bio: 'a'.repeat(1001) }, 'The bio may not be greater than 1000 characters.'],
    ['a country that is not there', { country_id: '99' }, 'The selected country is invalid.'],
    ['a city of another country', { state_id: '6' }, 'The selected city is invalid.'],
    ['a phone code that is no number', { phonecode: '+965' }, 'The phonecode must be a number.'],
  ])('%s is refused and changes nothing', async (_case, change, message) => {
    const token = await tokenOf(sara);
    // `user` returns the live object; without a copy, the comparison below would set it against
    // itself.
    const before = structuredClone(user(sara.id));
    // The new username is valid and sent along, so a save made before the failing check would
    // show. Cases about the name override it.
    expect(await post('update-profile', { ...saved, username: 'Sara H.', ...change }, token)).toMatchObject({
      status: 422,
      message,
    });
    expect(user(sara.id)).toEqual(before);
  });

  it("another user's phone never opens that account; a free one is saved and signs in", async () => {
    const token = await tokenOf(sara);
    await post('update-profile', { ...saved, phone: omar.phone }, token);
    // Signing in with Omar's phone and password must still lead to Omar after Sara tried to take
    // that number.
    expect((await post('login', { email: omar.phone, password: omar.password })).id).toBe(omar.id);

    const reply = await post('update-profile', { ...saved, phone: '50099999', country_id: '2', state_id: '7' }, token);
    expect(reply).toMatchObject({ status: 200, phone: '50099999', country: { id: 2 }, state: { id: 7 } });
    expect((await post('login', { email: '50099999', password: sara.password })).id).toBe(sara.id);
  });
});

describe('sign-up fields', () => {
  const lina = {
    username: 'Lina',
    email: 'lina@quillora.test',
    phone: '51230010',
    country_id: '2',
    phonecode: '966',
    password: 'secret77',
    password_confirmation: 'secret77',
  };

  // The long password is 130 characters and also differs from its confirmation; the length is
  // checked first, so its message is the one returned.
  it.each([
    ['a country that is not there', { country_id: '99' }, 'The selected country is invalid.'],
    ['a country that is no number', { country_id: 'abc' }, 'The country id must be a number.'],
    ['a phone code that is no number', { phonecode: 'x' }, 'The phonecode must be a number.'],
    ["another user's phone", { phone: omar.phone }, 'The phone has already been taken.'],
    ['a phone with letters', { phone: '5123001x' }, 'The phone must contain digits only.'],
    ['a name too long', { username: 'a'.repeat(256) }, 'The username may not be greater than 255 characters.'],
    ['a password too long', { password: 'a1'.repeat(65) }, 'The password may not be greater than 128 characters.'],
    ['an address sent twice', { email: ['a@quillora.test', 'b@quillora.test'] }, 'The email must be a text.'],
  ])('%s is refused and makes no account', async (_case, change, message) => {
    const count = service.db.state.account.users.length;
    expect(await post('register', { ...lina, ...change })).toMatchObject({ status: 422, message });
    expect(service.db.state.account.users).toHaveLength(count);
  });
});
