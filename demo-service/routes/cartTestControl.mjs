// Test controls of the cart: a user's point balance, how long holds last, whether orders are paid online, and
// the card payments made on the gateway page.
import { checkBody, isWhole, jsonObject, refuse } from '../guards.mjs';
import { findUser } from './account.mjs';
import { userState } from './catalogueData.mjs';

export const name = 'cartTestControl';
/** Registered only when the service is started for tests. */
export const testOnly = true;

export function seed() {
  return {};
}

/** A number of seconds, from now back a day to a day ahead (a hold may be set as run out already). */
const isSeconds = (value) => Number.isFinite(value) && Math.abs(value) <= 86_400;

export function routes(app, db) {
  // Body: { userId? (the seeded user), points?, holdSeconds? (also for the lines now in the cart, or only for the
  // line at index `line`), paymentActive?, listedEarlySeconds? (the cart lists each hold as ending that much sooner
  // than it does, never below "00:00") }
  app.post('/__test/cart', async (c) => {
    const body = checkBody(await jsonObject(c), {
      userId: isWhole(1),
      points: isWhole(),
      holdSeconds: isSeconds,
      line: isWhole(),
      paymentActive: (value) => value === 0 || value === 1,
      listedEarlySeconds: isSeconds,
    });
    const { userId = 2, points, holdSeconds, line, paymentActive, listedEarlySeconds } = body;
    if (!findUser(db, userId)) refuse(400, 'There is no user with this id.');
    const catalogue = db.state.catalogue;
    if (typeof listedEarlySeconds === 'number') catalogue.listedEarlySeconds = listedEarlySeconds;
    if (typeof points === 'number') findUser(db, userId).points = points;
    if (paymentActive === 0 || paymentActive === 1) catalogue.paymentActive = paymentActive;
    if (typeof holdSeconds === 'number') {
      const cart = userState(db, userId).cart;
      if (typeof line !== 'number') catalogue.holdSeconds = holdSeconds;
      for (const held of typeof line === 'number' ? cart.slice(line, line + 1) : cart) {
        held.heldUntil = Date.now() + holdSeconds * 1000;
      }
    }
    return c.json({ ok: true });
  });
  // What each paid order was charged: { orderId, type, amount, points, classes }, oldest first.
  app.get('/__test/charges', (c) => c.json(db.state.catalogue.charges ?? []));
  app.get('/__test/card-payments', (c) => c.json(Object.values(db.state.catalogue.cardPayments)));
}
