// Paying an order of the demo service by cash at the centre, with loyalty points or by card on the gateway page.
import { randomUUID } from 'node:crypto';
import { failure } from './http.mjs';
import { findUser } from './routes/account.mjs';
import { escapeHtml } from './routes/pages.mjs';

/** Points that one dollar of an order costs. */
export const POINTS_PER_DOLLAR = 10;

/** The points an amount costs: the whole part of POINTS_PER_DOLLAR times the amount. */
export const pointsFor = (amount) => Math.trunc(POINTS_PER_DOLLAR * amount + 1e-9);

/**
 * The offer the app shows before paying: card (1) or cash (0) as the service's setting says, the user's points
 * and what one dollar costs in points.
 */
export function paymentOffer(db, userId, orderId) {
  return {
    payment_active: db.state.catalogue.paymentActive ?? 1,
    order_id: orderId,
    points: findUser(db, userId).points,
    dollar_point_price: String(POINTS_PER_DOLLAR),
  };
}

/**
 * A card payment on the gateway page: `onPaid()` runs once, when the page's Pay goes through, and answers
 * whether the order could still be paid. Returns the page's address.
 */
export function openCardPayment(c, db, { userId, orderId, amount, onPaid }) {
  const ref = randomUUID();
  const payment = { userId, orderId, amount, paid: false };
  // Not enumerable: the test control lists the payments as JSON.
  Object.defineProperty(payment, 'onPaid', { value: onPaid });
  db.state.catalogue.cardPayments[ref] = payment;
  return new URL(`/payment/gateway/${ref}`, c.req.url).href;
}

/**
 * Settles an order as the form's "payment_type" says: "cash" and "points" complete it at once (`onPaid` gives the
 * reply's extra keys), "payment" answers with the gateway page, which completes it on Pay.
 */
export function settle(c, db, userId, { amount, orderId }, fields, onPaid) {
  const user = findUser(db, userId);
  switch (fields.payment_type) {
    case 'cash':
      return c.json({ status: 200, message: 'Your order is confirmed. Please pay at the centre.', ...onPaid('cash') });
    case 'points': {
      const needed = pointsFor(amount);
      if (user.points < needed) return c.json({ status: 400, message: 'You do not have enough points.' });
      user.points -= needed;
      return c.json({ status: 200, message: 'Paid with your points.', ...onPaid('points') });
    }
    case 'payment': {
      const url = openCardPayment(c, db, {
        userId,
        orderId,
        amount,
        onPaid: () => {
          onPaid('payment');
          return true;
        },
      });
      return c.json({ status: 200, message: 'Continue to the payment page.', data: { url } });
    }
    default:
      return failure(c, 422, 'Choose a payment method.');
  }
}

// ---- the demo card gateway ----

/** No script at all: the page is plain forms, and the policy forbids anything else. */
const GATEWAY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";

function gatewayPage(c, title, body) {
  c.header('Content-Security-Policy', GATEWAY_POLICY);
  c.header('X-Content-Type-Options', 'nosniff');
  return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{color:#411A4F;font-size:22px}
form{margin:0}button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;font-size:16px;
color:#fff}.pay{background:#2e7d32}.fail{background:#c62828}.cancel{background:#616161}</style></head>
<body>${body}</body></html>`);
}

/**
 * The card payment page of every order: Pay completes the order and ends on the success page; Fail and Cancel
 * complete nothing and end on the error page.
 */
export function gatewayRoutes(app, db) {
  const payments = () => db.state.catalogue.cardPayments;
  const refOf = (c) => {
    const ref = c.req.param('ref');
    return /^[0-9a-f-]{36}$/.test(ref) && Object.hasOwn(payments(), ref) ? ref : null;
  };

  app.get('/payment/gateway/:ref', (c) => {
    const ref = refOf(c);
    if (!ref) {
      c.status(404);
      return gatewayPage(c, 'Payment not found', '<h1>Payment not found</h1>');
    }
    const payment = payments()[ref];
    const action = (what) => `/payment/gateway/${encodeURIComponent(ref)}/${what}`;
    return gatewayPage(
      c,
      'Card payment',
      `<h1>Card payment</h1><p>Order ${escapeHtml(payment.orderId)} · ${escapeHtml(payment.amount.toFixed(2))} $</p>
<form method="post" action="${escapeHtml(action('pay'))}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${escapeHtml(action('fail'))}"><button class="fail" type="submit">Fail</button></form>
<form method="post" action="${escapeHtml(action('cancel'))}"><button class="cancel" type="submit">Cancel</button></form>`,
    );
  });

  app.post('/payment/gateway/:ref/:outcome', (c) => {
    const ref = refOf(c);
    if (!ref) return c.text('Not found', 404);
    const payment = payments()[ref];
    const result = new URL('/payment/status/error', c.req.url);
    if (c.req.param('outcome') === 'pay' && !payment.paid && payment.onPaid()) {
      payment.paid = true;
      result.pathname = '/payment/status/success';
    }
    result.searchParams.set('ref', ref);
    return c.redirect(result.pathname + result.search, 303);
  });
}
