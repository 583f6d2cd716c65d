// Loyalty levels and the postponement of a booked class: types, price, request and payment.
import { levels, postponeTypes, standings } from '../seed/postpone.mjs';
import { signedIn } from '../auth.mjs';
import { stampText } from '../clock.mjs';
import { failure, formFields, mediaUrl } from '../http.mjs';
import { paymentOffer, settle } from '../payments.mjs';
import { findUser } from './account.mjs';

export const name = 'postpone';

export function seed() {
  return { standings: standings(), orders: [], nextId: 300 };
}

function standingOf(db, userId) {
  return db.state.postpone.standings[userId] ?? { count_classes: 0, count_orders: 0, total_discount: 0 };
}

function levelOf(classes) {
  return levels.find((l) => classes >= l.min_number_of_classes && classes <= l.max_number_of_classes) ?? levels[0];
}

/** What postponing a booked class costs now; the demo derives the hours left before the class from its id. */
function priceOf(db, userId, reservationItemId) {
  const hours = (reservationItemId * 7) % 72;
  const type = postponeTypes.find((t) => hours >= t.from_hours && hours < t.to_hours) ?? postponeTypes[0];
  const price = Number(type.price);
  const discount = levelOf(standingOf(db, userId).count_classes).discount_percentage;
  const discountValue = (price * discount) / 100;
  return {
    price,
    price_after_discount: price - discountValue,
    discount_percentage: discount,
    discount_value: discountValue.toFixed(2),
    minutes: 0,
    hours,
  };
}

export function routes(app, db) {
  const state = () => db.state.postpone;

  app.get(
    '/api/v1/discount-packages',
    signedIn(db, (c, userId) => {
      const standing = standingOf(db, userId);
      const current = levelOf(standing.count_classes);
      const levelJson = (level) => ({
        ...level,
        photo: mediaUrl(c, level.photo),
        is_my_package: level.id === current.id ? 1 : 0,
        remaining_classes: Math.max(0, level.min_number_of_classes - standing.count_classes),
      });
      const next = levels.find((l) => l.id === current.id + 1);
      return c.json({
        status: 200,
        packages: levels.map(levelJson),
        user: {
          id: userId,
          username: findUser(db, userId).username,
          current_package: levelJson(current),
          next_package: next ? levelJson(next) : null,
          ...standing,
        },
      });
    }),
  );

  app.get(
    '/api/v1/postpone-times',
    signedIn(db, (c) =>
      c.json({
        status: 200,
        data: {
          'postpone-times': postponeTypes.map((t) => ({
            ...t,
            created_at: '2024-01-10 09:00:00',
            updated_at: '2024-01-10 09:00:00',
          })),
          title: 'Postponing a class',
          'sub-title': 'The price depends on how long before the class you postpone it.',
        },
      }),
    ),
  );

  app.get(
    '/api/v1/get-postpone-price/:id',
    signedIn(db, (c, userId) => {
      const id = Number(c.req.param('id'));
      if (!Number.isInteger(id) || id <= 0) return failure(c, 404, 'Class not found.');
      return c.json({ status: 200, ...priceOf(db, userId, id) });
    }),
  );

  app.post(
    '/api/v1/postpone',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const required = ['reservation_item_id', 'time_id', 'reserve_date', 'from_time', 'to_time'];
      const lack = required.find((key) => typeof fields[key] !== 'string' || !fields[key]);
      if (lack) return failure(c, 422, `The ${lack.replaceAll('_', ' ')} field is required.`);
      const itemId = Number(fields.reservation_item_id);
      if (state().orders.some((o) => o.user_id === userId && o.reservation_item_id === itemId)) {
        return c.json({ status: 400, message: 'This class has a postponement request already.' });
      }
      const amount = priceOf(db, userId, itemId).price_after_discount;
      const order = {
        id: state().nextId++,
        user_id: userId,
        reservation_item_id: itemId,
        ...Object.fromEntries(required.slice(1).map((key) => [key, fields[key]])),
        amount,
        paid: amount === 0,
        created_at: stampText(0),
      };
      state().orders.push(order);
      return c.json({ status: 200, message: 'Your request is saved.', ...paymentOffer(db, userId, order.id, amount) });
    }),
  );

  app.post(
    '/api/v1/postpone-payment',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const order = state().orders.find((o) => o.id === Number(fields.order_id) && o.user_id === userId);
      if (!order) return failure(c, 404, 'Order not found.');
      return settle(c, db, userId, { amount: order.amount, orderId: order.id }, fields, (how) => {
        order.paid = how;
        return {};
      });
    }),
  );
}
