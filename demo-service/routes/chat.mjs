// The chat of each user with the centre: paged history (newest first) and sending text and photos.
import { historyOf } from '../seed/chat.mjs';
import { CENTRE_ID } from '../seed/account.mjs';
import { signedIn } from '../auth.mjs';
import { stampText } from '../clock.mjs';
import { idOf } from '../guards.mjs';
import { failure, formFields, mediaUrl, paginate } from '../http.mjs';
import { keepUpload, serveUploads } from '../uploads.mjs';
import { findUser, userJson } from './account.mjs';

export const name = 'chat';

const CLIENT_KEY = /^[A-Za-z0-9_-]{8,64}$/;
const MESSAGE_MAX = 5000;

export function seed() {
  return {
    messages: [...historyOf(2), ...historyOf(3)],
    nextId: 10_000,
    // 1 while the centre answers chats
    chatStatus: 1,
    photos: {},
  };
}

/** A stored message as the service sends it: with its sender and receiver, and its photo's address. */
export function chatMessageJson(c, db, m) {
  const party = (id) => {
    const user = findUser(db, id);
    return user && userJson(c, db, user);
  };
  // Seeded photos are the service's own media; uploads already carry their address.
  const photo = m.photo && !/^https?:/.test(m.photo) ? mediaUrl(c, m.photo) : m.photo;
  return {
    ...m,
    photo,
    user_id: undefined,
    sent_key: undefined,
    get_sender: party(m.sender_id),
    get_receiver: party(m.reciever_id),
  };
}

export function routes(app, db) {
  const state = () => db.state.chat;
  const messageJson = (c, m) => chatMessageJson(c, db, m);

  app.get(
    '/api/v1/get-messages-user/:peer',
    signedIn(db, (c, userId) => {
      // A user's chat is with the centre; the centre's staff read one user's chat by its id.
      const peer = idOf(c.req.param('peer'));
      const me = findUser(db, userId);
      const party = me.user_type_id === 1 ? peer : userId;
      if (me.user_type_id === 1 ? !findUser(db, peer) : peer !== CENTRE_ID) return failure(c, 404, 'Chat not found.');
      const history = state()
        .messages.filter((m) => m.user_id === party)
        .reverse()
        .map((m) => messageJson(c, m));
      return c.json({ status: 200, chat_status: state().chatStatus, data: paginate(c, history) });
    }),
  );

  app.post(
    '/api/v1/add-message',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const me = findUser(db, userId);
      const to = idOf(fields.to);
      if (me.user_type_id !== 1 && to !== CENTRE_ID) return failure(c, 422, 'You can only write to the centre.');
      // Staff write to a user of the app: the centre's own accounts have no chat with the centre.
      const receiver = findUser(db, to);
      if (me.user_type_id === 1 && (!receiver || receiver.user_type_id === 1)) {
        return failure(c, 422, 'The receiver does not exist.');
      }
      if (fields.message !== undefined && typeof fields.message !== 'string') {
        return failure(c, 422, 'The message must be a text.');
      }
      if (fields.message?.length > MESSAGE_MAX) {
        return failure(c, 422, `The message may not be greater than ${MESSAGE_MAX} characters.`);
      }
      if (fields.photo !== undefined && !(fields.photo instanceof File)) {
        return failure(c, 422, 'The photo must be one file.');
      }
      const text = fields.message ?? null;
      const file = fields.photo ?? null;
      if (!text?.trim() && !file) return failure(c, 422, 'The message field is required.');
      // The app's own key of a message, kept through its resends: a resend whose first attempt was stored gets
      // that message back instead of a second copy. A key is the sender's for one receiver: staff writing to two
      // users may happen to send the same key to both.
      const key = fields.client_message_id;
      if (key !== undefined && (typeof key !== 'string' || !CLIENT_KEY.test(key))) {
        return failure(c, 422, 'The client message id is invalid.');
      }
      const sentKey = key === undefined ? null : `${userId}:${to}:${key}`;
      const storedUnderKey = () => sentKey && state().messages.find((m) => m.sent_key === sentKey);
      const sent = (message) => c.json({ status: 200, message: 'Sent.', data: messageJson(c, message) });
      if (storedUnderKey()) return sent(storedUnderKey());
      const photo = file ? await keepUpload(c, state().photos, 'chat', file, { owner: userId }) : null;
      // A resend that came while this photo was read may have been stored in the meantime.
      if (storedUnderKey()) return sent(storedUnderKey());
      const at = stampText(0);
      const message = {
        id: state().nextId++,
        user_id: me.user_type_id === 1 ? to : userId,
        // Staff write for the centre: the user sees the centre's account as the sender.
        sender_id: me.user_type_id === 1 ? CENTRE_ID : userId,
        reciever_id: to,
        message: text,
        photo,
        file: null,
        status: 0,
        created_at: at,
        updated_at: at,
        sent_key: sentKey,
      };
      state().messages.push(message);
      return sent(message);
    }),
  );

  serveUploads(app, 'chat', () => state().photos);
}
