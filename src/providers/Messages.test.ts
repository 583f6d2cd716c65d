/*
 * Checks the older chat provider against a demo service: paging the history, sending text and
 * photos, and what becomes of a message when an upload is refused or its reply is lost. Failures
 * are planned with demo.fail before the call they should hit, and recordRequests is called just
 * before the requests a test wants to inspect. A local message is tied to its upload by the id
 * given to sendMessage, so the tests about failed sends and retries append the message first and
 * pass the same id on.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { Message } from '../models/Chat';
import { sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { Messages } from './Messages';

const demo = withDemoService();

/**
 * Starts with no page and chat status 0, so a page or another status seen later must have come
 * from a load.
 */
const signedIn = async () => {
  const auth = await signIn(sara);
  return new Messages(auth.user, null, 0);
};

/** The message the chat screen shows while sending. */
const localMessage = (text: string, id = 0) =>
  Message.map({
    id,
    status: 0,
    message: text,
    sender_id: sara.id,
    created_at: 'from 1 sec',
    get_sender: { id: sara.id, username: 'Sara Haddad' },
    get_receiver: { username: 'admin', id: 1 },
    sending: true,
  });
/**
 * Passes no local id, so sendMessage marks the first message in the list that is still sending and
 * has the same text.
 */
const send = (chat: Messages, text: string) => chat.sendMessage(JSON.stringify({ to: '1', message: text }));

describe('older chat history', () => {
  it('loads newest first page by page, with the chat status, and stops at the last page', async () => {
    const chat = await signedIn();
    const sent = recordRequests();
    await chat.getChatMessages(false);
    expect([chat.chatStatus, chat.messagesPage?.data[0].message]).toEqual([1, 'See you there!']);
    await chat.getChatMessages(false);
    // The status changes after the last page is in. The third call sends no request, so chatStatus
    // stays 1 until the refresh further down reads 2.
    demo.service.db.state.chat.chatStatus = 2;
    await chat.getChatMessages(false);
    expect(sent.map((r) => r.url.pathname + r.url.search)).toEqual([
      '/api/v1/get-messages-user/1?page=1',
      '/api/v1/get-messages-user/1?page=2',
    ]);
    // Page 1 brings 10 messages and page 2 the other 6. The refresh below replaces all 16 by page
    // 1 alone, which gives 10.
    expect([chat.messagesPage?.data.length, chat.chatStatus]).toEqual([16, 1]);

    await chat.getChatMessages(true);
    expect([chat.messagesPage?.data.length, chat.chatStatus]).toEqual([10, 2]);
  });

  it('a guest is refused by the service', async () => {
    // Loading has no check for a user, unlike sendMessage, so the request does go out and the 401
    // is the service's answer.
    const error = await new Messages().getChatMessages(true).catch((e: unknown) => e);
    expect((error as HttpException).statusCode).toBe(401);
  });

  it('reads a message without "sending" as sent, and type-tests the keys it does not keep', () => {
    // sendMessage looks for its local message among those with `sending` true, so a history entry
    // must read as false or it could be taken for the one being sent.
    expect(Message.map({ id: 3, message: 'hi' }).sending).toBe(false);
    expect(() => Message.map({ id: 3, reciever_id: '1' })).toThrow(TypeError);
    expect(() => Message.map({ id: 3, get_receiver: 'admin' })).toThrow(TypeError);
  });
});

describe('sending in the older chat', () => {
  it('uploads the text and marks the message sent; the service keeps it', async () => {
    const chat = await signedIn();
    await chat.getChatMessages(true);
    const local = localMessage('Is there parking at Hawalli?');
    chat.appendMessage(local);
    const sent = recordRequests();
    // deliver changes the local message in place, so a single render reading false shows that
    // listeners were told after the change.
    const bubble = screenReading(chat, () => local.sending);

    const reply = await send(chat, 'Is there parking at Hawalli?');
    expect(reply.sent?.message).toBe('Is there parking at Hawalli?');
    // The key is made afresh in each sendMessage call, so its form can be checked but not its
    // value.
    expect(sent[0].form).toEqual({
      to: '1',
      message: 'Is there parking at Hawalli?',
      client_message_id: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(sent[0].headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect([chat.messagesPage?.data[0], bubble.renders]).toEqual([local, [false]]);

    // The reload swaps the local object for the service's own copy, which proves that the text was
    // stored.
    await chat.getChatMessages(true);
    expect(chat.messagesPage?.data[0]).toMatchObject({ message: 'Is there parking at Hawalli?', senderId: sara.id });
  });

  it('a given photo goes as one file part beside the text', async () => {
    const chat = await signedIn();
    const sent = recordRequests();
    // The file is typed image/jpeg but arrives as application/octet-stream: the upload keeps the
    // name and not the type.
    const photo = new File([new Uint8Array([255, 216, 255, 224])], 'board.jpg', { type: 'image/jpeg' });
    await chat.sendMessage(JSON.stringify({ to: '1', message: 'The board' }), undefined, photo);
    await chat.sendMessage(JSON.stringify({ to: '1', message: 'No photo' }), undefined, null);

    const [withPhoto, without] = sent.map((r) => r.form);
    expect([(withPhoto.photo as File).name, (withPhoto.photo as File).type, withPhoto.message]).toEqual([
      'board.jpg',
      'application/octet-stream',
      'The board',
    ]);
    expect(without).not.toHaveProperty('photo');
  });

  it('with the same text twice, each reply marks its own message by its local id', async () => {
    const chat = await signedIn();
    await chat.getChatMessages(true);
    const older = localMessage('Thanks', 101);
    const newer = localMessage('Thanks', 102);
    chat.appendMessage(older);
    chat.appendMessage(newer);
    // Both messages have the same text and 102 is on top. A search by text would stop at 102; the
    // id 101 leads to the older one.
    await chat.sendMessage(JSON.stringify({ to: '1', message: 'Thanks' }), 101);
    expect([newer.sending, older.sending]).toEqual([true, false]);
  });

  it('a refused upload marks its message not sent and raises the status', async () => {
    const chat = await signedIn();
    await chat.getChatMessages(true);
    const local = localMessage('Hello', 103);
    chat.appendMessage(local);
    // A 500 is an answer, not a lost reply, so deliver passes it on without posting again. It sets
    // notSent because a local id was given.
    await demo.fail({ path: '/api/v1/add-message', status: 500, message: 'Server error' });
    const error = (await chat
      .sendMessage(JSON.stringify({ to: '1', message: 'Hello' }), 103)
      .catch((e: unknown) => e)) as HttpException;
    expect([error.statusCode, local.sending, local.notSent]).toEqual([500, false, true]);
  });

  it('an accepted message whose history was refreshed meanwhile is not reported as failed', async () => {
    const chat = await signedIn();
    await chat.getChatMessages(true);
    chat.appendMessage(localMessage('Hello'));
    // Without a local id nothing is held as pending, so this refresh drops the local message. The
    // send then finds nothing to mark and must still resolve with the reply.
    await chat.getChatMessages(true);
    await expect(send(chat, 'Hello')).resolves.toMatchObject({ status: 200 });
  });

  it('needs a signed-in user to send; a message sent before any page starts one', async () => {
    const sent = recordRequests();
    await expect(send(new Messages(), 'Hello')).rejects.toThrow();
    expect(sent).toEqual([]);
    const chat = new Messages();
    chat.appendMessage(localMessage('Hello'));
    // The page started here does not count as the last one, so a later load still asks the service
    // for history.
    expect([chat.messagesPage?.data.length, chat.messagesPage?.isLastPage]).toEqual([1, false]);
  });

  it('a reply lost after the service stored the message is asked for again under the same key: stored once', async () => {
    const chat = await signedIn();
    await chat.getChatMessages(true);
    const local = localMessage('Is the room booked?', 104);
    chat.appendMessage(local);
    const sent = recordRequests();
    // The service stores the message but its reply is cut off. deliver posts once more within the
    // same sendMessage call, so the caller sees a plain success.
    await demo.fail({ path: '/api/v1/add-message', fault: 'cut' });
    await chat.sendMessage(JSON.stringify({ to: '1', message: 'Is the room booked?' }), 104);

    expect([local.sending, local.notSent]).toEqual([false, false]);
    expect(new Set(sent.map((r) => r.form.client_message_id)).size).toBe(1);
    expect(sent).toHaveLength(2);
    const stored = demo.service.db.state.chat.messages.filter(
      (m: { message: string }) => m.message === 'Is the room booked?',
    );
    expect(stored).toHaveLength(1);
  });

  it('a message not sent stays on top through a reload, and a retry sends it under its own key', async () => {
    const chat = await signedIn();
    await chat.getChatMessages(true);
    const local = localMessage('Hello', 105);
    chat.appendMessage(local);
    const sent = recordRequests();
    await demo.fail({ path: '/api/v1/add-message', status: 503, message: 'Busy' });
    await chat.sendMessage(JSON.stringify({ to: '1', message: 'Hello' }), 105).catch(() => null);
    await chat.getChatMessages(true);
    // A failed send keeps its pending entry, and the refresh puts it back on top of the 10
    // messages of page 1, hence 11.
    expect([chat.messagesPage?.data[0], local.notSent, chat.messagesPage?.data.length]).toEqual([local, true, 11]);

    await chat.retryMessage(local);
    expect([local.sending, local.notSent]).toEqual([false, false]);
    const keys = sent.filter((r) => r.method === 'POST').map((r) => r.form.client_message_id);
    // Repeating keys[0] demands the same key in both posts, and the String matcher rules out that
    // both are undefined. The GET of the reload was filtered out above.
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });
});
