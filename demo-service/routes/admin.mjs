// The staff console's requests: all orders, postponement orders, the chat channels and one user's chat.
// Only a signed-in staff account gets an answer; everyone else gets 401 or 403.
import { CENTRE_ID, STAFF_TYPE } from '../seed/account.mjs';
import { seededOrders, seededPostponeOrders } from '../seed/adminOrders.mjs';
import { requestUserId, unauthenticated } from '../auth.mjs';
import { failure, mediaUrl, paginate } from '../http.mjs';
import { findUser, userJson } from './account.mjs';
import { chatMessageJson } from './chat.mjs';

export const name = 'admin';

export function seed() {
  return { orders: seededOrders(), postponeOrders: seededPostponeOrders() };
}

function staffOnly(db, handler) {
  return (c) => {
    const userId = requestUserId(c, db);
    if (userId === null) return unauthenticated(c);
    if (findUser(db, userId)?.user_type_id !== STAFF_TYPE) return failure(c, 403, 'Staff only.');
    return handler(c, userId);
  };
}

const withPhotos = (c, order) => {
  if (!order.user?.photo) return order;
  return { ...order, user: { ...order.user, photo: mediaUrl(c, order.user.photo) } };
};

export function routes(app, db) {
  const state = () => db.state.admin;
  const messages = () => db.state.chat.messages;

  app.get(
    '/api/v1/all-orders',
    staffOnly(db, (c) =>
      c.json({
        status: 200,
        orders: paginate(
          c,
          state().orders.map((o) => withPhotos(c, o)),
        ),
      }),
    ),
  );

  app.get(
    '/api/v1/postpone-orders',
    staffOnly(db, (c) =>
      c.json({
        status: 200,
        orders: paginate(
          c,
          state().postponeOrders.map((o) => withPhotos(c, o)),
        ),
      }),
    ),
  );

  app.get(
    '/api/v1/get-channels',
    staffOnly(db, (c) => {
      // One channel per user who has a chat, the latest conversation first.
      const latest = new Map();
      for (const m of messages()) latest.set(m.user_id, m);
      const channels = [...latest.values()]
        .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
        .map((m) => {
          const user = findUser(db, m.user_id);
          const json = user ? userJson(c, db, user) : null;
          return {
            id: m.user_id,
            username: json?.username ?? null,
            user_type_id: json?.user_type_id ?? null,
            photo: json?.photo ?? null,
            message: m.message,
            message_photo: m.photo ?? '',
            file: m.file,
            status: m.status,
            sender_id: m.sender_id,
            reciever_id: m.reciever_id,
            created_at: m.created_at,
          };
        });
      return c.json({ status: 200, users: paginate(c, channels) });
    }),
  );

  app.get(
    '/api/v1/get-messages/:userId',
    staffOnly(db, (c) => {
      const userId = Number(c.req.param('userId'));
      if (!Number.isInteger(userId) || !findUser(db, userId)) return failure(c, 404, 'User not found.');
      const history = messages()
        .filter((m) => m.user_id === userId)
        .reverse()
        .map((m) => chatMessageJson(c, db, m));
      // The user counts as online while a message of theirs is the newest one.
      const chatStatus = history[0] && history[0].sender_id !== CENTRE_ID ? 1 : 0;
      return c.json({ status: 200, chat_status: chatStatus, data: paginate(c, history) });
    }),
  );
}
