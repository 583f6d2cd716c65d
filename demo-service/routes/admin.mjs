// The staff console's requests: all orders, postponement orders, the chat channels and one user's chat.
// Only a signed-in staff account gets an answer; everyone else gets 401 or 403. The orders and postponements that
// users place in the app come first, newest first, each read from the same records the app reads; the centre's
// older orders (a seed) follow.
import { CENTRE_ID, STAFF_TYPE } from '../seed/account.mjs';
import { seededOrders, seededPostponeOrders } from '../seed/adminOrders.mjs';
import { requestUserId, unauthenticated } from '../auth.mjs';
import { failure, mediaUrl, paginate } from '../http.mjs';
import { findUser, userJson } from './account.mjs';
import { orderJson } from './cart.mjs';
import { findTeacher, userState } from './catalogueData.mjs';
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

// How an order was paid, as the console names it: the code, the name, and whether the money has come in
// (cash is paid at the centre, later).
const PAYMENTS = {
  cash: [1, 'Cash', false],
  payment: [2, 'Card', true],
  card: [2, 'Card', true],
  points: [3, 'Points', true],
  package: [4, 'Package', true],
};

function orderUserJson(c, db, userId) {
  const user = findUser(db, userId);
  if (!user) return null;
  const json = userJson(c, db, user);
  return {
    id: json.id,
    username: json.username,
    phone: json.phone,
    email: json.email,
    photo: json.photo,
    notification: json.notification,
    country_name: json.country?.name ?? null,
  };
}

function paymentJson(how) {
  const [code, name, paid] = PAYMENTS[how] ?? PAYMENTS.cash;
  return {
    status: paid ? 0 : 1,
    payment_method: code,
    status_name: paid ? 'Paid' : 'Pending',
    status_color: paid ? '#1BAF04' : '#FBAA1B',
    payment_status_name: paid ? 'Paid' : 'Unpaid',
    payment_status_color: paid ? '#1BAF04' : '#D32F2F',
    payment_method_name: name,
  };
}

const paidPostponements = (db) => db.state.postpone.orders.filter((order) => order.paid);

/** A booked order of the app as one reservation of a console order: its course, place, classes and moves. */
function reservationJson(c, db, userId, booked) {
  const view = orderJson(c, db, userId, booked);
  const teacher = findTeacher(booked.teacherId)?.name ?? null;
  const moves = paidPostponements(db).filter((move) =>
    booked.classes.some((item) => item.id === move.reservation_item_id),
  );
  return {
    view,
    json: {
      id: booked.id,
      prefered_lang: booked.preferedLang,
      product_name: view.title,
      subject_name: view.subject.title,
      is_center: view.is_center,
      special_value: view.special_value,
      final_price: view.final_price,
      reservationItems: booked.classes.map((item) => ({
        id: item.id,
        reserve_date: item.reserve_date,
        from_time: item.from_time,
        to_time: item.to_time,
        teacher_name: teacher,
        is_edited: moves.some((move) => move.reservation_item_id === item.id) ? 1 : 0,
      })),
      postponeReservationItems: moves.map((move) => ({
        id: move.id,
        reserve_date: move.moved?.reserve_date ?? null,
        from_time: move.moved?.from_time ?? null,
        to_time: move.moved?.to_time ?? null,
        teacher_name: teacher,
        new_reserve_date: move.reserve_date,
        new_from_time: move.from_time,
        new_to_time: move.to_time,
        is_edited: 1,
        price: String(move.amount),
      })),
    },
  };
}

/** The keys of a console order that every kind of order has, from what it was paid. */
function orderHead(c, db, { id, userId, how, amount, createdAt, code = null, couponMoney = null }) {
  return {
    id,
    ...paymentJson(how),
    final_price: amount,
    user_id: userId,
    is_contacted: 0,
    cobon: code,
    cobon_discount: code ? couponMoney : null,
    created_at: createdAt,
    user: orderUserJson(c, db, userId),
  };
}

function consoleOrder(c, db, order) {
  const reservations = order.booked.map((booked) => reservationJson(c, db, order.userId, booked));
  const first = reservations[0]?.view;
  const sum = (key) => reservations.reduce((total, { view }) => total + view[key], 0);
  return {
    ...orderHead(c, db, order),
    totalSubjectFees: sum('subject_fees_total'),
    totalCenterFees: sum('center_fees_total'),
    reservations: reservations.map(({ json }) => json),
    branch_name: first?.branch_name || null,
  };
}

/** A bought package as a console order: its course and subject, its price; its classes come with cart orders. */
function packageOrder(c, db, placed) {
  const bought = (db.state.oneToOne.reservations[placed.userId] ?? []).find((entry) => entry.id === placed.packageOf);
  const { details: [detail] = [] } = bought ?? {};
  return {
    ...orderHead(c, db, { ...placed, how: placed.type }),
    totalSubjectFees: 0,
    totalCenterFees: 0,
    reservations: [
      {
        id: placed.id,
        prefered_lang: 3,
        product_name: bought ? `${bought.parent_name} (${bought.course_name}), ${bought.name} package` : null,
        subject_name: bought?.subject_name ?? null,
        is_center: null,
        special_value: detail?.number_of_classes ?? null,
        final_price: placed.amount,
        reservationItems: [],
        postponeReservationItems: [],
      },
    ],
    branch_name: null,
  };
}

/**
 * The orders users placed in the app, newest first: one per payment, one reservation per cart line, and each
 * bought package.
 */
function placedOrders(c, db) {
  return [...(db.state.catalogue.placed ?? [])].reverse().map((placed) => {
    if (placed.packageOf) return packageOrder(c, db, placed);
    const orders = userState(db, placed.userId).orders;
    return consoleOrder(c, db, {
      ...placed,
      how: placed.type,
      booked: placed.orderIds.map((id) => orders.find((order) => order.id === id)).filter(Boolean),
    });
  });
}

/** The postponements users paid in the app, newest first, each with the order of its class. */
function placedPostponements(c, db) {
  return [...paidPostponements(db)].reverse().flatMap((move) => {
    const booked = userState(db, move.user_id).orders.find((order) =>
      order.classes.some((item) => item.id === move.reservation_item_id),
    );
    if (!booked) return [];
    return [
      consoleOrder(c, db, {
        id: move.id,
        userId: move.user_id,
        how: move.paid,
        amount: move.amount,
        createdAt: move.created_at,
        booked: [booked],
      }),
    ];
  });
}

export function routes(app, db) {
  const state = () => db.state.admin;
  const messages = () => db.state.chat.messages;

  app.get(
    '/api/v1/all-orders',
    staffOnly(db, (c) =>
      c.json({
        status: 200,
        orders: paginate(c, [...placedOrders(c, db), ...state().orders.map((o) => withPhotos(c, o))]),
      }),
    ),
  );

  app.get(
    '/api/v1/postpone-orders',
    staffOnly(db, (c) =>
      c.json({
        status: 200,
        orders: paginate(c, [...placedPostponements(c, db), ...state().postponeOrders.map((o) => withPhotos(c, o))]),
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
            // The same address the chat itself gives the photo.
            message_photo: chatMessageJson(c, db, m).photo ?? '',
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
