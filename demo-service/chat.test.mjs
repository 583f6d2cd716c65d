// The chat against the running service: a message resent under its key is stored once, and a send that does not
// fit is refused and stores nothing.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './seed/demoAccounts.mjs';
import { signIn, demoServiceForTests } from './testSession.mjs';

const session = demoServiceForTests();

/**
 * `messageForm` recognises the photo by identity, so a test has to pass this very object and not a
 * copy of it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The multipart form the app sends: "to", and "message", "photo" and "client_message_id" when given. */
function messageForm(fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A form turns anything but a Blob into text, so the bytes are wrapped. The general content
    // type leaves only the file name and the bytes to show that it is an image.
    if (value === PNG) form.append(name, new Blob([PNG], { type: 'application/octet-stream' }), 'photo.png');
    else for (const each of [value].flat()) form.append(name, each);
  }
  return form;
}

/**
 * The default client is read at each call, not when the function is defined, so it is the
 * session's current one.
 */
const storedCount = async (client = session.sara, peer = 1) =>
  (await client.get(`get-messages-user/${peer}`)).data.total;

describe('a message resent under its key', () => {
  it.each([
    ['a text', { message: 'Is the room booked?' }],
    ['a photo', { photo: PNG }],
    ['a text with a photo', { message: 'The homework', photo: PNG }],
  ])('is stored once for %s, also when the resends come at once', async (_case, content) => {
    const before = await storedCount();
    // The three cases share this key, so each relies on starting from a state where it is not
    // stored yet; otherwise the count would not rise.
    const fields = { to: '1', client_message_id: 'a1b2c3d4e5f6a7b8', ...content };
    // Each send builds its own form, and none waits for another, so a check for the key that left
    // a gap before storing could let two through.
    const replies = await Promise.all([1, 2, 3].map(() => session.sara.upload('add-message', messageForm(fields))));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(new Set(replies.map((reply) => reply.data.id)).size).toBe(1);
    const again = await session.sara.upload('add-message', messageForm(fields));
    expect(again.data.id).toBe(replies[0].data.id);
    // Four sends in all, three at once and one afterwards, add a single message.
    expect(await storedCount()).toBe(before + 1);
  });

  it("is the sender's own: another user's message under the same key is stored too", async () => {
    const omar = await signIn(session.service, demoAccounts.omar);
    const fields = { to: '1', client_message_id: 'samekey-0001', message: 'Hello' };
    const mine = await session.sara.upload('add-message', messageForm(fields));
    const theirs = await omar.upload('add-message', messageForm(fields));
    expect(theirs.data.id).not.toBe(mine.data.id);
    expect(theirs.data.sender_id).toBe(demoAccounts.omar.id);
  });

  // If the key were matched on the sender alone, the second send would return Sara's message and
  // Omar would never get his.
  it("is the sender's for one receiver: staff writing to two users under one key reach both", async () => {
    const staff = await signIn(session.service, demoAccounts.staff);
    const { sara, omar } = demoAccounts;
    const send = (to, message) =>
      staff.upload('add-message', messageForm({ to: String(to), client_message_id: 'staffkey-0001', message }));
    const toSara = await send(sara.id, 'Your class moved to 5 pm.');
    const toOmar = await send(omar.id, 'Your package is ready.');
    expect([toOmar.data.reciever_id, toOmar.data.message]).toEqual([omar.id, 'Your package is ready.']);
    expect(toOmar.data.id).not.toBe(toSara.data.id);
    // Read from Omar's side, where user 1 is the peer; the first entry must be the message just
    // sent.
    const omarChat = await (await signIn(session.service, omar)).get('get-messages-user/1');
    expect(omarChat.data.data[0].message).toBe('Your package is ready.');
    // Within one receiver the key still holds: the repeat returns the stored message's id.
    expect((await send(omar.id, 'Your package is ready.')).data.id).toBe(toOmar.data.id);
  });
});

describe('a send that does not fit', () => {
  // Apart from the named fault the forms are valid. A message of blanks counts as no text, and a
  // photo sent as plain text is not taken for a file.
  it.each([
    ['no receiver', { message: 'Hi' }],
    ['a receiver that is no number', { to: 'one', message: 'Hi' }],
    ['another user as the receiver', { to: String(demoAccounts.omar.id), message: 'Hi' }],
    ['neither text nor photo', { to: '1', message: '   ' }],
    ['the text twice', { to: '1', message: ['Hi', 'there'] }],
    ['a photo that is a text', { to: '1', photo: 'photo.png' }],
    ['a key of the wrong shape', { to: '1', message: 'Hi', client_message_id: 'short' }],
  ])('is refused (%s) and stores nothing', async (_case, fields) => {
    // Counted before and after, so a message stored ahead of the refusal would be noticed.
    const before = await storedCount();
    const reply = await session.sara.upload('add-message', messageForm(fields));
    expect(reply.http).toBe(422);
    expect(reply.message).toEqual(expect.any(String));
    expect(await storedCount()).toBe(before);
  });

  // An unknown user is a 422 when written to, as a bad field, but a 404 when read. The same route
  // opens Sara's chat for staff, while Sara gets a 404 for peer 3.
  it('a staff member writing to nobody, or reading the chat of nobody, is refused', async () => {
    const staff = await signIn(session.service, demoAccounts.staff);
    expect((await staff.upload('add-message', messageForm({ to: '999', message: 'Hi' }))).http).toBe(422);
    expect((await staff.get('get-messages-user/999')).http).toBe(404);
    expect((await staff.get(`get-messages-user/${demoAccounts.sara.id}`)).http).toBe(200);
    expect((await session.sara.get('get-messages-user/3')).http).toBe(404);
  });
});
