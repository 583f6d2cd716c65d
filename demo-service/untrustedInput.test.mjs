// What the demo service does with requests that are not what the app sends: uploads that are no pictures,
// malformed cart and hold requests, bodies a test control does not take, and the headers of every reply.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService } from './server.mjs';
import { idOf } from './guards.mjs';
import { addDays, dayText, findCourse, isBookable, slotsOfDay } from './routes/catalogueData.mjs';

/**
 * A small built app made in a temporary folder while the file loads, so that `/`, `/share/12` and
 * the asset address have something to serve without a build. The asset's name must match the one
 * asked for under "reply headers".
 */
const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'index-AbC123.js'), 'export {};');
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quillora</title>');

let service;
/**
 * Bearer tokens by first name, filled once in `beforeAll` and used by every signed-in request
 * below; that is why the catalogue tests reset the state without losing the sign-ins.
 */
const tokens = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through `service.url`. The
  // `/__test/` routes and the temporary app come from the other options.
  service = await startDemoService({ port: 0, quiet: true, testControls: true, distDir: dist });
  for (const [name, email] of [
    ['sara', 'sara@quillora.test'],
    ['omar', 'omar@quillora.test'],
  ]) {
    const body = new URLSearchParams({ email, password: 'Quillora2024' });
    tokens[name] = (await (await fetch(`${service.url}/api/v1/login`, { method: 'POST', body })).json()).token;
  }
});
afterAll(async () => {
  // The optional call matters when the start itself failed: `service` is then undefined, and the
  // temporary folder still has to be removed.
  await service?.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * A null `who` sends the text "Bearer null", a token that belongs to nobody, so the request counts
 * as signed out.
 */
const auth = (who) => ({ Authorization: `Bearer ${who ? tokens[who] : 'null'}` });
/**
 * `who` falls back to Sara only when it is left out or undefined; an explicit null stays null and
 * asks as a signed-out visitor.
 */
const post = (path, body, who = 'sara') => fetch(`${service.url}${path}`, { method: 'POST', headers: auth(who), body });
const get = (path, who = 'sara') => fetch(`${service.url}${path}`, { headers: auth(who) });
/**
 * A text goes out exactly as given, so a case can send broken JSON or an empty body; anything else
 * is turned into JSON. No token is sent.
 */
const postJson = (path, body) =>
  fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Looks the user up in the current state at each call, since a reset can replace the objects a
 * test found earlier.
 */
const sara = () => service.db.state.account.users.find((user) => user.id === 2);
/**
 * A user without a catalogue entry reads as having an empty cart. The list returned in that case
 * is not part of the state, so pushing to it would store nothing.
 */
const cartOf = (userId) => service.db.state.catalogue.users[userId]?.cart ?? [];

/**
 * Twelve bytes are enough here: `pictureType` looks at the first three for a JPEG and does not
 * check that the rest is a whole picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * The file is named photo.jpg whatever its bytes are, so neither the name nor `type` tells the
 * service the truth unless the case chooses so.
 */
const photoForm = (bytes, type, fields = {}) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('photo', new Blob([bytes], { type }), 'photo.jpg');
  return form;
};

describe('uploads', () => {
  // Each case sends a valid new username beside the bad file. The refusal has to come before any
  // field is written, or the name would become "Changed" while the photo was refused.
  it.each([
    ['an HTML page', '<html><script>alert(localStorage.length)</script></html>', 'text/html'],
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'image/svg+xml',
    ],
    ['a text said to be a JPEG', 'just some words', 'image/jpeg'],
    ['an empty file', '', 'application/octet-stream'],
  ])('refuse %s as a profile photo and change nothing else of the profile', async (_case, bytes, type) => {
    // A copy, because an update that changes the user object in place would otherwise change the
    // expected values too, and the comparison would pass whatever happened.
    const before = { ...sara() };
    const response = await post('/api/v1/update-profile', photoForm(bytes, type, { username: 'Changed' }));
    expect(response.status).toBe(415);
    expect((await response.json()).message).toMatch(/not a photo/);
    expect(sara()).toMatchObject({ username: before.username, photo: before.photo });
  });

  it('refuse a chat photo that is no picture, storing no message', async () => {
    const count = service.db.state.chat.messages.length;
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>';
    const response = await post('/api/v1/add-message', photoForm(svg, 'image/svg+xml', { to: '1' }));
    expect(response.status).toBe(415);
    expect(service.db.state.chat.messages).toHaveLength(count);
  });

  // Every case is declared as text/html, so the type served can only come from the bytes. The GIF
  // case has a valid header followed by markup and is still kept as a GIF, which is why the reply
  // headers matter as much as the check on upload.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1'), 'image/png'],
    ['a GIF with a page after its header', Buffer.from('GIF89a<html><script>alert(1)</script>'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\x10\0\0\0WEBPVP8 ', 'latin1'), 'image/webp'],
  ])('keep %s under its own picture type, served so that it runs nothing', async (_case, bytes, type) => {
    // The app sends every photo as "application/octet-stream"; a wrong word from the client changes nothing.
    const response = await post('/api/v1/update-profile', photoForm(bytes, 'text/html', { username: 'Sara Haddad' }));
    expect(response.status).toBe(200);
    // The reply gives a full address built from the request's own origin, so it can be fetched as
    // it stands, and without a token, as an image element would.
    const served = await fetch((await response.json()).photo);
    expect(served.headers.get('Content-Type')).toBe(type);
    expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(served.headers.get('Content-Security-Policy')).toMatch(/default-src 'none'.*sandbox/);
    // The bytes come back unchanged, markup included: nothing is stripped from an accepted file.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  it('keep a chat photo the app sends', async () => {
    const response = await post('/api/v1/add-message', photoForm(JPEG, 'application/octet-stream', { to: '1' }));
    expect(response.status).toBe(200);
    // Here the address sits under `data`, whereas the profile reply has `photo` at its top level.
    const served = await fetch((await response.json()).data.photo);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
  });
});

describe('cart and hold requests', () => {
  // Omar starts with an empty cart; Physics (Grades 9–10) is in nobody's cart.
  const course = findCourse(1003);
  // Bookable days among the next ten, counted from tomorrow, so the tests do not age. At least two
  // are needed: `days[0]` for the slots and `days[1]` for a slot sent with the wrong day.
  const days = Array.from({ length: 10 }, (_, i) => addDays(new Date(), i + 1)).filter((day) => isBookable(day));
  // Two different slots of the same day, taken from the same catalogue functions the service uses,
  // so their ids are ones it knows.
  const [slot, other] = slotsOfDay(course, days[0], null);
  // A slot in the form the requests use, with its ids as texts. `extra` is spread last, so one
  // field can be falsified while the others stay right.
  const time = (s, extra = {}) => ({
    from_time: s.from,
    to_time: s.to,
    reserve_date: s.date,
    teacher_id: String(s.teacher.id),
    time_id: String(s.id),
    ...extra,
  });
  // A valid cart line without class times. `fields` is spread last: `{ is_center: 'x' }` replaces
  // the '0', and the refusal can then only be due to that field.
  const line = (fields) =>
    new URLSearchParams({
      product_id: String(course.id),
      subject_id: String(course.subjects[0].id),
      is_center: '0',
      ...fields,
    });
  const slotsFor = (who) => get(`/api/v1/new-course-times?product_id=${course.id}&date=${dayText(days[0])}`, who);
  // A fresh catalogue, the sign-ins kept.
  const reset = () => {
    // The account part is taken out before the reset and put back after it; in the other order the
    // tokens from `beforeAll` would no longer match a sign-in.
    const { account } = service.db.state;
    service.db.reset();
    service.db.state.account = account;
  };

  // `times` is a JSON text inside a form field, so it can fail at several depths: not JSON at all,
  // JSON that is no list, a list with entries that are no slots, or well-formed slots that do not
  // fit the course or the day.
  it.each([
    ['a null time', { times: '[null]' }],
    ['a bare number', { times: '[1]' }],
    ['a text', { times: '"x"' }],
    ['an object', { times: '{"time_id": 1}' }],
    ['broken JSON', { times: '[{' }],
    ['an entry without an id', { times: '[{}]' }],
    ['a slot id not of that day', () => ({ times: JSON.stringify([time(slot, { reserve_date: dayText(days[1]) })]) })],
    ['a slot of another course', () => ({ times: JSON.stringify([time(slotsOfDay(findCourse(101), days[0])[0])]) })],
    ['a day without classes', () => ({ times: JSON.stringify([time(slot, { reserve_date: dayText(new Date()) })]) })],
    ['the same slot twice', () => ({ times: JSON.stringify([time(slot), time(slot)]) })],
    ['more classes than any option', () => ({ times: JSON.stringify(Array(9).fill(time(slot))) })],
    ['a place that is neither', { is_center: 'x' }],
    ['a branch the course has not', { branch_id: '999' }],
    ['a price option the course has not', { special_value_id: '12' }],
    ['a class language that does not exist', { prefered_lang: '9' }],
  ])('add-to-cart refuses %s with a message, and every list still answers', async (_case, fields) => {
    reset();
    const response = await post('/api/v1/add-to-cart', line(typeof fields === 'function' ? fields() : fields), 'omar');
    // Any 4xx will do, as the cases are refused for different reasons; a 500 would mean the bad
    // value got as far as code that could not handle it.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect((await response.json()).message).toEqual(expect.any(String));
    expect(cartOf(3)).toEqual([]);
    // Asks as the holder-to-be, as the sender and as a visitor, because one bad line left in a
    // cart could break the slot list for others besides its owner.
    for (const who of ['sara', 'omar', null]) expect((await slotsFor(who)).status).toBe(200);
    // `set-temp-time` takes one slot as plain fields, not as a JSON list, so the form is spread
    // into an object and joined with the slot. Sara's success shows that Omar's refused request
    // did not keep the place.
    const hold = new URLSearchParams({ ...Object.fromEntries(line({})), ...time(slot) });
    expect(await (await post('/api/v1/set-temp-time', hold)).json()).toMatchObject({ status: 200 });
  });

  it("add-to-cart keeps the catalogue's own times, and refuses a slot someone else holds", async () => {
    reset();
    // Sara takes `other` first, so Omar's request for it must meet a conflict, while `slot` stays
    // free for the second half of the test.
    const hold = new URLSearchParams({ ...Object.fromEntries(line({})), ...time(other) });
    expect(await (await post('/api/v1/set-temp-time', hold)).json()).toMatchObject({ status: 200 });
    const taken = await post('/api/v1/add-to-cart', line({ times: JSON.stringify([time(other)]) }), 'omar');
    expect(taken.status).toBe(409);
    // The slot id and the day are right, but the hour and the teacher are made up. The request is
    // accepted, and the stored line must show the catalogue's values instead of 03:00:00 and
    // teacher 1.
    const forged = time(slot, { from_time: '03:00:00', teacher_id: '1' });
    const added = await post('/api/v1/add-to-cart', line({ times: JSON.stringify([forged]) }), 'omar');
    expect(await added.json()).toMatchObject({ status: 200 });
    // `time_id` is compared with the catalogue's own `slot.id`, not with the text that was sent;
    // the other fields keep the form `time` gives them.
    expect(cartOf(3)[0].times).toEqual([{ ...time(slot), time_id: slot.id }]);
  });

  it('the slot lists stand a stored line they cannot read', async () => {
    reset();
    // Written straight into the state, since add-to-cart refuses such times. The three entries
    // cover a null, a value that is no object, and an object without a usable id.
    cartOf(2).push({ ...cartOf(2)[0], id: 1, productId: 1, times: [null, 1, { time_id: null }] });
    for (const who of ['sara', 'omar', null]) expect((await slotsFor(who)).status).toBe(200);
  });

  it('a course bought without class times reads as not reserved', async () => {
    reset();
    // Leaving `times` out is allowed, unlike sending a malformed one, so this purchase goes
    // through cart, order and payment with no slot in it.
    expect(await (await post('/api/v1/add-to-cart', line({}), 'omar')).json()).toMatchObject({ status: 200 });
    const { order_id: orderId } = await (await post('/api/v1/add-order', undefined, 'omar')).json();
    const paid = new URLSearchParams({ order_id: String(orderId), payment_type: 'cash' });
    expect(await (await post('/api/v1/send-order', paid, 'omar')).json()).toMatchObject({ status: 200 });
    const asked = await post('/api/v1/if-reserved', line({}), 'omar');
    expect([asked.status, (await asked.json()).if_reservation]).toEqual([200, false]);
  });

  // `fields` comes last in the form, so the subject is the only thing wrong in a hold that is
  // otherwise accepted in the tests above.
  it.each([
    ['a subject of another course', { subject_id: '201' }],
    ['no subject', { subject_id: '' }],
  ])('set-temp-time refuses %s', async (_case, fields) => {
    reset();
    const hold = new URLSearchParams({ ...Object.fromEntries(line({})), ...time(slot), ...fields });
    const response = await post('/api/v1/set-temp-time', hold);
    expect(response.status).toBe(422);
    expect(service.db.state.catalogue.users[2].holds).toEqual([]);
  });
});

describe('test controls', () => {
  const controls = ['/__test/fail', '/__test/phone-activation', '/__test/contact-options', '/__test/cart'];
  const bodies = [
    ['null', 'null'],
    ['a text', 'hello'],
    ['a JSON text', '"on"'],
    ['a list', '[]'],
    ['no body', ''],
  ];

  // Pairs five paths with five bodies, 25 tests in all. Some bodies are not JSON and some are
  // valid JSON of the wrong shape; both must end in a 400.
  it.each(controls.concat('/__test/quizzes').flatMap((path) => bodies.map(([name, body]) => [path, name, body])))(
    '%s answers %s with 400 and a message',
    async (path, _name, body) => {
      const response = await postJson(path, body);
      expect(response.status).toBe(400);
      expect((await response.json()).message).toEqual(expect.any(String));
    },
  );

  // The objects are well formed and wrong in one value or a missing one. For example, 99 and 1000
  // are no three-digit HTTP statuses, 204 allows no body, '500' is a text, and the line break in
  // `contentType` would start a second header.
  it.each([
    ['/__test/fail', { path: '/api/v1/home-page', status: 99 }],
    ['/__test/fail', { path: '/api/v1/home-page', status: 1000 }],
    ['/__test/fail', { path: '/api/v1/home-page', status: 204 }],
    ['/__test/fail', { path: '/api/v1/home-page', status: '500' }],
    ['/__test/fail', { path: '/api/v1/home-page', contentType: 'text/html\r\nX-Evil: 1' }],
    ['/__test/fail', { path: '/api/v1/home-page', json: [1] }],
    ['/__test/fail', { path: '/api/v1/home-page', delayMs: -1 }],
    ['/__test/fail', { path: '/api/v1/home-page', times: 0 }],
    ['/__test/fail', { path: 'api/v1/home-page' }],
    ['/__test/fail', { status: 500 }],
    ['/__test/phone-activation', { on: 'no' }],
    ['/__test/contact-options', { maintenance: { on: 1 } }],
    ['/__test/contact-options', { no_such_option: '1' }],
    ['/__test/cart', { userId: 999, points: 5 }],
    ['/__test/cart', { points: '5' }],
    ['/__test/cart', { paymentActive: 2 }],
    ['/__test/quizzes', { closedToday: 'yes' }],
  ])('%s refuses %j, and requests still answer as before', async (path, body) => {
    const response = await postJson(path, body);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toEqual(expect.any(String));
    // A refused control must leave nothing behind: a failure stored here would make the home page
    // fail in later tests.
    expect(service.db.state.testControl.failures).toEqual([]);
    expect((await get('/api/v1/home-page')).status).toBe(200);
  });

  it('take the bodies the suites send', async () => {
    /** @type {[string, object][]} */
    const accepted = [
      ['/__test/fail', { path: '/api/v1/home-page', status: 503, message: 'Later', json: { a: 1 }, times: 2 }],
      ['/__test/phone-activation', { on: false }],
      ['/__test/contact-options', { maintenance: 2, app_live: 'yes', option_active: '1' }],
      ['/__test/cart', { userId: 3, points: 40, holdSeconds: -5, paymentActive: 0, listedEarlySeconds: 1 }],
      ['/__test/quizzes', { closedToday: true }],
    ];
    for (const [path, body] of accepted) {
      // The path is passed as the message, so a failure in the loop names the control that refused
      // its body.
      expect((await postJson(path, body)).status, path).toBe(200);
    }
    // The first accepted control planned two failures with 503, and this request uses one. The
    // reset that follows clears the other, along with the changed options, before the next tests
    // use the same service.
    expect((await get('/api/v1/home-page')).status).toBe(503);
    await postJson('/__test/reset', {});
  });
});

describe('reply headers', () => {
  it.each([
    ['the app page', '/'],
    ['an app address', '/share/12'],
    ['an asset', '/assets/index-AbC123.js'],
    ['a centre page', '/app-page/privacy'],
    ['a payment status page', '/payment/status/success'],
    ['the card payment page', '/payment/gateway/00000000-0000-0000-0000-000000000000'],
    ['an API reply', '/api/v1/home-page'],
    ['an API refusal', '/api/v1/cart-items'],
    ['a missing upload', '/user-uploads/profile/none.img'],
  ])(
    '%s may be framed only by this origin, is never sniffed and sends no referrer to other sites',
    async (_case, path) => {
      // Sent without a token, which is what turns the cart address into a refusal; error replies
      // need the headers as much as pages do.
      const response = await fetch(`${service.url}${path}`);
      // A missing header becomes an empty text, so the next check fails by showing the absent
      // rule.
      const policy = response.headers.get('Content-Security-Policy') ?? '';
      expect(policy).toContain("frame-ancestors 'self'");
      expect(response.headers.get('X-Frame-Options')).toBe('SAMEORIGIN');
      expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
      expect(response.headers.get('Referrer-Policy')).toBe('same-origin');
    },
  );

  it("keeps a page's own policy beside the frame rule", async () => {
    const policy = (await fetch(`${service.url}/app-page/privacy`)).headers.get('Content-Security-Policy');
    // Anchored at both ends: the page's own rules come first and the frame rule is added after
    // them. Replacing the policy would lose `default-src 'none'`.
    expect(policy).toMatch(/^default-src 'none';.*; frame-ancestors 'self'$/);
  });
});

describe('ids in requests', () => {
  // Plain number conversion would be too generous: it reads '1e3' as 1000, '0x10' as 16 and ['7']
  // as 7, all refused here. '90071992547409930' is past the largest integer a number holds
  // exactly, so it could silently turn into another id.
  it.each([
    ['7', 7],
    [7, 7],
    [' 12 ', 12],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['1003204530', 1003204530],
    ['90071992547409930', null],
    ['0x10', null],
    ['', null],
    [['7'], null],
    [null, null],
    [1.5, null],
  ])('%j reads as %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
