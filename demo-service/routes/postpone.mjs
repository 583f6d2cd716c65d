// Loyalty levels and the postponement of a booked class: types, price, request and payment.
import { levels, postponeTypes, standings } from '../seed/postpone.mjs';
import { signedIn } from '../auth.mjs';
import { stampText } from '../clock.mjs';
import { idOf } from '../guards.mjs';
import { failure, formFields, mediaUrl } from '../http.mjs';
import { paymentFields, paymentOffer, settle } from '../payments.mjs';
import { findUser } from './account.mjs';
import { takenSlots } from './catalogueBooking.mjs';
import { findCourse, isBookable, parseDay, slotsOfDay, userState } from './catalogueData.mjs';

export const name = 'postpone';

export function seed() {
  // Postponement orders count up from 300, separately from the orders that booked the classes.
  return { standings: standings(), orders: [], nextId: 300 };
}

function standingOf(db, userId) {
  // The zero standing is made for the answer and not stored, so reading it leaves the state
  // unchanged.
  return db.state.postpone.standings[userId] ?? { count_classes: 0, count_orders: 0, total_discount: 0 };
}

function levelOf(classes) {
  // Both ends of a level's range belong to it: a range of 10 to 19 takes 10 as well as 19. A count
  // outside all ranges falls back to the first level.
  return levels.find((l) => classes >= l.min_number_of_classes && classes <= l.max_number_of_classes) ?? levels[0];
}

/** A booked class of the user with its order, or null. */
function classOf(db, userId, reservationItemId) {
  for (const order of userState(db, userId).orders) {
    // The id may come as text from the address and is compared as a number; text that is no number
    // matches no class. The item returned is the stored one, so changing it moves the class
    // itself.
    const item = order.classes.find((entry) => entry.id === Number(reservationItemId));
    if (item) return { order, item };
  }
  return null;
}

/** Whole hours from now to the start of a class (negative once it has started). */
function hoursBefore(item, now = Date.now()) {
  const day = parseDay(item.reserve_date);
  // A day that can't be read counts as a class already started.
  if (!day) return -1;
  // "16:30:00" gives 16 and 30; the seconds are ignored, and a part that is no number becomes 0
  // below.
  const [h, m] = String(item.from_time).split(':').map(Number);
  day.setHours(h || 0, m || 0);
  // Rounded down, so 90 minutes ahead is 1 hour, 30 minutes ahead is 0, and a class that began 10
  // minutes ago gives -1.
  return Math.floor((day.getTime() - now) / 3600000);
}

const cents = (value) => Math.round(value * 100) / 100;

/** What postponing a booked class costs now: the type of its hours left, less the user's level discount. */
function priceOf(db, userId, item) {
  const hours = hoursBefore(item);
  // The lower bound belongs to a type and the upper does not, so at exactly the hour where two
  // types meet the later range applies. Hours that fit no type take the last one.
  const type = postponeTypes.find((t) => hours >= t.from_hours && hours < t.to_hours) ?? postponeTypes.at(-1);
  const price = Number(type.price);
  const discount = levelOf(standingOf(db, userId).count_classes).discount_percentage;
  // With a price of 25 and a discount of 10 percent this is 2.5, and the reply carries "25.00",
  // "2.50" and "22.50".
  const discountValue = cents((price * discount) / 100);
  return {
    price: price.toFixed(2),
    price_after_discount: cents(price - discountValue).toFixed(2),
    discount_percentage: discount,
    discount_value: discountValue.toFixed(2),
    minutes: 0,
    hours: Math.max(0, hours),
  };
}

export function routes(app, db) {
  const state = () => db.state.postpone;

  app.get(
    '/api/v1/discount-packages',
    signedIn(db, (c, userId) => {
      const standing = standingOf(db, userId);
      const current = levelOf(standing.count_classes);
      // remaining_classes counts up to the start of the level: with 12 classes, a level from 20
      // lacks 8, and a level already reached shows 0.
      const levelJson = (level) => ({
        ...level,
        photo: mediaUrl(c, level.photo),
        is_my_package: level.id === current.id ? 1 : 0,
        remaining_classes: Math.max(0, level.min_number_of_classes - standing.count_classes),
      });
      // Relies on the levels' ids following one another without gaps; after the highest there is
      // no next level and the reply carries null.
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
      const found = classOf(db, userId, c.req.param('id'));
      if (!found) return failure(c, 404, 'Class not found.');
      // Only a quote for this moment: nothing is stored, and the request to postpone works out its
      // own price.
      return c.json({ status: 200, ...priceOf(db, userId, found.item) });
    }),
  );

  app.post(
    '/api/v1/postpone',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const required = ['reservation_item_id', 'time_id', 'reserve_date', 'from_time', 'to_time'];
      // Empty text counts as missing, and the first lacking field in the order of the list is the
      // one named.
      const lack = required.find((key) => typeof fields[key] !== 'string' || !fields[key]);
      if (lack) return failure(c, 422, `The ${lack.replaceAll('_', ' ')} field is required.`);
      const found = classOf(db, userId, idOf(fields.reservation_item_id));
      if (!found) return failure(c, 404, 'Class not found.');
      const { order: booked, item } = found;
      // An unreadable day ends here too, since hoursBefore gives -1 for it.
      if (item.status === 'done' || hoursBefore(item) < 0) {
        return c.json({ status: 400, message: 'This class has already been held.' });
      }
      const earlier = state().orders.find((o) => o.user_id === userId && o.reservation_item_id === item.id);
      // A paid postponement stays in the list and the class keeps its id when it moves, so a class
      // can be postponed only once.
      if (earlier?.paid) return c.json({ status: 400, message: 'This class has a postponement request already.' });
      const day = parseDay(fields.reserve_date);
      // The slot is looked up among those of the booked course on the wanted day. An unreadable
      // day leaves it empty, and both cases get the same refusal below.
      const slot =
        day && slotsOfDay(findCourse(booked.productId), day, null).find((s) => s.id === idOf(fields.time_id));
      const notOffered = () => c.json({ status: 400, message: 'This time is not offered on that day.' });
      if (!slot || !isBookable(day)) return notOffered();
      if (takenSlots(db).has(slot.id)) {
        return c.json({ status: 406, message: 'This time has just been taken. Please choose another time.' });
      }
      // Times other than the slot's own are refused rather than quietly replaced by the slot's.
      if (fields.from_time !== slot.from || fields.to_time !== slot.to) return notOffered();
      // One pending postponement per class: the same request again answers the order waiting for it; another
      // time replaces it, and pages opened for the old one pay nothing.
      if (earlier && earlier.time_id === slot.id && earlier.reserve_date === slot.date) {
        // The amount stays that of the first request, even if the class has since come close
        // enough for another price.
        return c.json({
          status: 200,
          message: 'Your request is saved.',
          ...paymentOffer(db, userId, earlier.id, earlier.amount),
        });
      }
      // Done only after the new time has passed all checks, so a refused request leaves the
      // pending one in place. Once out of the list, the old order counts as gone in orderState.
      if (earlier) state().orders = state().orders.filter((o) => o !== earlier);
      // The price is fixed here and the payment uses it unchanged; Number turns text such as
      // "22.50" back into an amount.
      const amount = Number(priceOf(db, userId, item).price_after_discount);
      const order = {
        id: state().nextId++,
        user_id: userId,
        reservation_item_id: item.id,
        time_id: slot.id,
        reserve_date: slot.date,
        from_time: slot.from,
        to_time: slot.to,
        amount,
        paid: false,
        created_at: stampText(0),
      };
      state().orders.push(order);
      return c.json({ status: 200, message: 'Your request is saved.', ...paymentOffer(db, userId, order.id, amount) });
    }),
  );

  app.post(
    '/api/v1/postpone-payment',
    signedIn(db, async (c, userId) => {
      const { orderId, way } = paymentFields(await formFields(c));
      const order = state().orders.find((o) => o.id === orderId && o.user_id === userId);
      if (!order) return failure(c, 404, 'Order not found.');
      // Nothing keeps the new time while the postponement waits for its payment: someone else may have taken it.
      const timeTaken = () => {
        const holder = takenSlots(db).get(order.time_id);
        // A slot held by this same user does not count as taken.
        return holder !== undefined && holder.userId !== userId;
      };
      // Checked for unpaid orders only; a paid one goes on to settle whoever holds the time.
      if (!order.paid && timeTaken()) {
        return c.json({ status: 406, message: 'This time has just been taken. Please choose another time.' });
      }
      // Evaluated at each call, since the order can be paid, replaced or lose its time in between.
      // Paid comes first; unpaid needs the order still listed and its time free; everything else
      // is gone.
      const orderState = () =>
        order.paid ? 'paid' : state().orders.includes(order) && !timeTaken() ? 'unpaid' : 'gone';
      return settle(c, db, userId, { amount: order.amount, orderId, state: orderState }, way, (how) => {
        order.paid = how;
        // The class moves to its new time once the postponement is paid.
        const found = classOf(db, userId, order.reservation_item_id);
        // Class and postponement use the same names for these fields, so one list serves to save
        // the old time and to copy the new one.
        const keys = ['time_id', 'reserve_date', 'from_time', 'to_time'];
        // Its old time stays with the postponement, which the console shows beside the new one.
        if (found) order.moved = pick(found.item, keys);
        // Has to follow the saving of the old time, because it overwrites those fields in the same
        // object.
        if (found) Object.assign(found.item, pick(order, keys));
        return {};
      });
    }),
  );
}

/**
 * Copies the named fields into a new object; later changes to the record do not reach it. A key
 * the record lacks is still present, as undefined.
 */
const pick = (record, keys) => Object.fromEntries(keys.map((key) => [key, record[key]]));
