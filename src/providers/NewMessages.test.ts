/*
 * Checks the newer chat provider against a demo service: loading the history, showing a message
 * before it is uploaded, resending in the background, and what happens to pending uploads when the
 * signed-in user changes. The wait between resends is replaced by one that notes the delay and
 * goes on at once unless `gate` holds it, so no real delay passes. sendMessage rejects after a
 * failed first attempt while resends go on, so tests catch that error and then poll for the
 * outcome. Ids tell the two kinds of message apart: a local id is close to the current time in
 * milliseconds, a stored one is below 1e9.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadError } from '../api/ApiService';
import { createAppProviderTree } from '../app/providerTree';
import { NewMessage } from '../models/Chat';
import { sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests, type SentRequest } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { Auth } from './Auth';
import { chatResend } from './chatOutbox';
import { NewMessages } from './NewMessages';

const demo = withDemoService();

/**
 * The replacement is set on an object shared through its module, so the real function is kept here
 * and put back after each test.
 */
const realWait = chatResend.wait;
let waits: number[];
/** Resends run at once; a test may hold them until it releases them. */
let gate: Promise<void> | null;
beforeEach(() => {
  waits = [];
  gate = null;
  // The delay is noted before the gate is awaited, so it is on record even while the resend is
  // held. Awaiting null goes on in the next microtask.
  chatResend.wait = async (ms) => {
    waits.push(ms);
    await gate;
  };
});
afterEach(() => {
  chatResend.wait = realWait;
});

const signedIn = async () => {
  const auth = await signIn(sara);
  return new NewMessages(auth.user, null, 0);
};
/**
 * Recordings also hold the history requests of reloads, which would upset the upload counts.
 */
const uploads = (sent: SentRequest[]) => sent.filter((r) => r.url.pathname === '/api/v1/add-message');
const photoFile = () => new File([new Uint8Array([255, 216, 255, 224])], 'board.jpg', { type: 'image/jpeg' });
/**
 * Gives null when the promise succeeds, so a failure that did not happen shows up in the checks on
 * the error.
 */
const rejection = (promise: Promise<unknown>) => promise.then(() => null).catch((e: unknown) => e);

describe('newer chat history', () => {
  it('loads newest first with the chat status; a guest sends "Bearer null" and is refused', async () => {
    const chat = await signedIn();
    await chat.getMessages(false);
    expect([chat.chatStatus, chat.messagesPage?.data[0].message, chat.messagesPage?.lastPage]).toEqual([
      1,
      'See you there!',
      2,
    ]);
    expect(chat.messagesPage?.data[0].getSender?.username).toBe('Sara Haddad');

    const sent = recordRequests();
    const error = await rejection(new NewMessages().getMessages(true));
    expect([sent[0].headers.authorization, (error as { statusCode: number }).statusCode]).toEqual(['Bearer null', 401]);
  });

  it('a message appended before any load starts a page; the next load asks for page 2', async () => {
    const chat = await signedIn();
    const pushed = NewMessage.fromJson({ id: 9, sender_id: 1, message: 'Your class moved to 18:00.' });
    chat.appendMessage(pushed);
    const page = chat.messagesPage!;
    // The started page claims page 1 of 3, so a load without refresh does not take it for the last
    // one and asks for 1 + 1 = 2.
    expect([page.data, page.currentPage, page.lastPage, page.perPage, page.total]).toEqual([[pushed], 1, 3, 10, 0]);
    const sent = recordRequests();
    await chat.getMessages(false);
    expect(sent[0].url.searchParams.get('page')).toBe('2');
  });

  it('a message that came by push stands above the loaded history', async () => {
    const chat = await signedIn();
    await chat.getMessages(true);
    chat.appendMessage(NewMessage.fromJson({ id: 9, message: 'New offer', photo: '' }));
    expect(chat.messagesPage?.data.map((m) => m.message).slice(0, 2)).toEqual(['New offer', 'See you there!']);
    expect(chat.messagesPage?.data[0].photo).toBeNull();
  });
});

describe('sending in the newer chat', () => {
  it("shows the message at once and replaces it in place by the service's record", async () => {
    const chat = await signedIn();
    await chat.getMessages(true);
    const sent = recordRequests();
    const scrolled = vi.fn();
    // Not awaited yet: the local message and the scroll callback come before the first await in
    // sendMessage, so both can be checked while the upload is under way.
    const sending = chat.sendMessage('Can I bring a friend?', null, scrolled);

    const local = chat.messagesPage!.data[0];
    expect([local.message, local.sending, local.createdAt, local.senderId, scrolled.mock.calls.length]).toEqual([
      'Can I bring a friend?',
      true,
      'Now',
      sara.id,
      1,
    ]);
    // Local ids are in the range of the clock in milliseconds; the check leaves a minute of slack.
    expect(local.id).toBeGreaterThan(Date.now() - 60_000);
    await sending;

    const record = chat.messagesPage!.data[0];
    expect(record).not.toBe(local);
    // 10 loaded messages and 1 sent make 11, so the record took the place of the local message and
    // was not added beside it.
    expect([record.id! < 1e9, record.sending, record.message, chat.messagesPage!.data.length]).toEqual([
      true,
      false,
      'Can I bring a friend?',
      11,
    ]);
    expect(uploads(sent)[0].form).toEqual({
      to: '1',
      message: 'Can I bring a friend?',
      client_message_id: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(uploads(sent)[0].headers.authorization).toBe(`Bearer ${chat.user!.token}`);
  });

  it('a photo without text sends no "message"; the device picture gives way to the uploaded one', async () => {
    const chat = await signedIn();
    const sent = recordRequests();
    const sending = chat.sendMessage(null, photoFile());
    expect(chat.messagesPage!.data[0].photo?.source).toBe('File');
    await sending;

    const form = uploads(sent)[0].form;
    // A null text leaves the field out altogether; it is not sent as an empty text or as the word
    // "null".
    expect(form).not.toHaveProperty('message');
    expect([(form.photo as File).name, (form.photo as File).type]).toEqual(['board.jpg', 'application/octet-stream']);
    const photo = chat.messagesPage!.data[0].photo!;
    expect(photo.source).toBe('Network');
    // Fetching the picture from the record's path and comparing its four bytes shows that the
    // content itself reached the service, beyond the change of source.
    const served = await fetch(photo.path);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([255, 216, 255, 224]));
  });

  it('a failed upload passes its error on and is sent again with growing delays until it goes through', async () => {
    const chat = await signedIn();
    const sent = recordRequests();
    // Two failures use up the first attempt and the first resend, so the second resend goes
    // through: 3 uploads, with waits of 1000 and 2000 ms between them.
    await demo.fail({ path: '/api/v1/add-message', status: 500, message: 'Server error', times: 2 });
    const error = await rejection(chat.sendMessage('Hello', photoFile()));
    expect([error instanceof UploadError, (error as UploadError).statusCode]).toEqual([true, 500]);

    await vi.waitFor(() => expect(chat.messagesPage!.data[0].sending).toBe(false), { timeout: 8000 });
    expect(waits).toEqual([1000, 2000]);
    // Each resend must carry the text and the photo again, so the outbox has to hold on to both
    // until the upload succeeds.
    expect(uploads(sent).map((r) => [r.form.message, (r.form.photo as File).name])).toEqual([
      ['Hello', 'board.jpg'],
      ['Hello', 'board.jpg'],
      ['Hello', 'board.jpg'],
    ]);
    expect(chat.messagesPage!.data).toHaveLength(1);
    expect(chat.messagesPage!.data[0].photo?.source).toBe('Network');
  });

  it('gives up after the last resend and leaves the message as not sent, for the user to retry', async () => {
    const chat = await signedIn();
    const sent = recordRequests();
    // Six failures cover the first attempt and all five resends, whose waits double from 1000 to
    // 16000 ms. The retry below is the seventh upload and meets no planned failure.
    await demo.fail({ path: '/api/v1/add-message', status: 503, message: 'Busy', times: 6 });
    await rejection(chat.sendMessage('Hello'));
    await vi.waitFor(() => expect(chat.messagesPage!.data[0].notSent).toBe(true), { timeout: 8000 });
    expect([waits, uploads(sent).length, chat.messagesPage!.data[0].sending]).toEqual([
      [1000, 2000, 4000, 8000, 16000],
      6,
      false,
    ]);

    await chat.retryMessage(chat.messagesPage!.data[0]);
    expect([uploads(sent).length, chat.messagesPage!.data[0].notSent, chat.messagesPage!.data[0].id! < 1e9]).toEqual([
      7,
      false,
      true,
    ]);
  });

  it('a 401 is not sent again', async () => {
    const chat = await signedIn();
    const sent = recordRequests();
    await demo.fail({ path: '/api/v1/add-message', status: 401, message: 'Unauthenticated.' });
    expect(((await rejection(chat.sendMessage('Hello'))) as UploadError).statusCode).toBe(401);
    // No wait was noted and there was one upload, so the message is marked not sent straight away
    // and left to the user.
    expect([waits, uploads(sent).length, chat.messagesPage!.data[0].notSent]).toEqual([[], 1, true]);
  });

  it('a message on its way stays on top through a reload, and its record takes its place', async () => {
    const chat = await signedIn();
    await chat.getMessages(true);
    await demo.fail({ path: '/api/v1/add-message', status: 500 });
    let release!: () => void;
    // The gate must be in place before the send fails, because the wait reads it at that moment.
    // It keeps the message pending while the history is reloaded.
    gate = new Promise((resolve) => (release = resolve));
    await rejection(chat.sendMessage('Hello'));
    await chat.getMessages(true);
    const local = chat.messagesPage!.data[0];
    // The reload brings a new page of 10, and the pending message is put back on top of it, which
    // makes 11.
    expect([local.message, local.sending, chat.messagesPage!.data.length]).toEqual(['Hello', true, 11]);
    const screen = screenReading(chat, (c) => c.messagesPage!.data[0].sending);
    release();
    await vi.waitFor(() => expect(screen.renders).toEqual([false]), { timeout: 8000 });
    // The record is swapped in by local id on the page held now, not on the one that was there
    // when the send began, so the count stays 11.
    expect([chat.messagesPage!.data[0].id! < 1e9, chat.messagesPage!.data.length]).toEqual([true, 11]);
  });

  it('a reply lost after the service stored the message: the resend has the same key and is stored once', async () => {
    const chat = await signedIn();
    await chat.getMessages(true);
    const sent = recordRequests();
    await demo.fail({ path: '/api/v1/add-message', fault: 'cut' });
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    const error = await rejection(chat.sendMessage('Is the room booked?'));
    // No reply arrived, so there is no status to report and statusCode is null.
    expect((error as UploadError).statusCode).toBeNull();
    // A reload before the resend already shows the stored message next to the local one.
    await chat.getMessages(true);
    release();
    await vi.waitFor(() => expect(chat.messagesPage!.data[0].sending).toBe(false), { timeout: 8000 });

    const keys = uploads(sent).map((r) => r.form.client_message_id);
    expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
    const stored = demo.service.db.state.chat.messages.filter(
      (m: { message: string }) => m.message === 'Is the room booked?',
    );
    expect(stored).toHaveLength(1);
    // The reloaded page held both the stored message and the local one. When the resend is
    // answered they must become one entry.
    expect(chat.messagesPage!.data.filter((m) => m.message === 'Is the room booked?')).toHaveLength(1);
  });
});

describe('resends across a change of the signed-in user', () => {
  const inTree = async () => {
    const tree = createAppProviderTree();
    const auth = tree.read(Auth);
    // Signing in on the tree's own Auth is what makes the tree rebuild NewMessages for that user.
    // With a separate Auth the tree would still hold a guest.
    await signIn(sara, auth);
    await tree.read(NewMessages).getMessages(true);
    return { tree, auth };
  };
  // Call this before the send that fails. The promise runs its callback at once, so `release` is
  // set by the time the returned function can be called.
  const holdResends = () => {
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    return () => release();
  };

  it('stop at a sign-out, and the history goes with the user', async () => {
    const { tree, auth } = await inTree();
    const sent = recordRequests();
    await demo.fail({ path: '/api/v1/add-message', status: 500, times: 3 });
    const release = holdResends();
    await rejection(tree.read(NewMessages).sendMessage('Hello'));
    // Signing out makes the tree build an instance with an outbox of its own. The previous one
    // still owns the old outbox, so disposing of it sets `stopped`, and the resend held at the
    // gate sends nothing once released.
    await auth.logoutDone();
    release();
    // Anything a resend would send starts before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One upload is the first attempt alone; the new instance has neither the history nor a user.
    expect([uploads(sent).length, tree.read(NewMessages).messagesPage, tree.read(NewMessages).user]).toEqual([
      1,
      null,
      null,
    ]);
  });

  it('go on for the same user and show in the rebuilt instance', async () => {
    const { tree, auth } = await inTree();
    await demo.fail({ path: '/api/v1/add-message', status: 500 });
    const release = holdResends();
    const first = tree.read(NewMessages);
    await rejection(first.sendMessage('Hello'));
    // Setting the same user again rebuilds the instance but does not count as a change of user, so
    // the page and the outbox are handed over. The outbox then belongs to the new instance, and
    // disposing of the old one leaves the resend running.
    await auth.setUser(JSON.stringify(auth.user!.toJson()));
    const rebuilt = tree.read(NewMessages);
    expect(rebuilt).not.toBe(first);
    // Both instances share one page object, so the swapped-in record alone would not show who
    // announced it. The version check below covers that.
    expect(rebuilt.messagesPage).toBe(first.messagesPage);
    // Read before the release, so a higher number afterwards means that the resend's result
    // notified through the rebuilt instance.
    const version = tree.version(NewMessages);
    release();
    await vi.waitFor(() => expect(rebuilt.messagesPage!.data[0].sending).toBe(false), { timeout: 8000 });
    expect(tree.version(NewMessages)).toBeGreaterThan(version);
  });
});
