// The demo card gateway, shared by every order paid by card (the cart, postponements, one-to-one packages): its
// page is plain forms with no script; Pay settles the payment and ends on the success page, Fail and Cancel
// settle nothing and end on the error page. The app reads the outcome from the status page's address, so the
// success page is reached only by a payment that went through. A page ends once: the first press that reaches
// the service decides, and any later press on it (Fail or Cancel after Pay, a second Pay, Pay after Fail) changes
// nothing and ends on the status page of that outcome, saying that nothing more was charged.
import { randomUUID } from 'node:crypto';
import { escapeHtml } from './routes/pages.mjs';

/**
 * What Pay does for each payment: settles its order and answers null, or answers why it settled nothing
 * ('paid': the order is paid already; 'gone': it no longer waits for a payment).
 */
const settlers = new WeakMap();

const payments = (db) => db.state.catalogue.cardPayments;

/** What the error page says of a payment that did not go through, by the reason kept with it. */
const refusals = {
  failed: 'The payment failed.',
  cancelled: 'The payment was cancelled.',
  paid: 'This order has already been paid. Nothing was charged.',
  gone: 'This order no longer waits for a payment. Nothing was charged.',
};

/** Added to the status page when a press came after the page had ended. */
const LATER_PRESS = {
  paid: 'This order is paid. Nothing more was charged.',
  unpaid: 'This payment had already ended. Nothing was charged.',
};

/**
 * Opens a card payment of `amount` for an order and answers the address of its page, under an unguessable
 * reference. `onPay` runs when the user presses Pay, at most once with success.
 * @param {{ userId: number, orderId: number, amount: number }} payment
 * @param {() => null | 'paid' | 'gone'} onPay
 */
export function openCardPayment(c, db, payment, onPay) {
  const ref = randomUUID();
  // `ended`: a press has decided the outcome; `pressedAgain`: a later press came and changed nothing.
  const record = { ...payment, paid: false, refusal: null, ended: false, pressedAgain: false };
  payments(db)[ref] = record;
  settlers.set(record, onPay);
  return new URL(`/payment/gateway/${ref}`, c.req.url).href;
}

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

const SUCCESS = '/payment/status/success';
const ERROR = '/payment/status/error';

export function gatewayRoutes(app, db) {
  /** The payment a reference names, or null. */
  const paymentOf = (ref) =>
    typeof ref === 'string' && /^[0-9a-f-]{36}$/.test(ref) && Object.hasOwn(payments(db), ref)
      ? payments(db)[ref]
      : null;
  const statusPage = (path, ref) => `${path}?${new URLSearchParams({ ref })}`;

  app.get('/payment/gateway/:ref', (c) => {
    const ref = c.req.param('ref');
    const payment = paymentOf(ref);
    if (!payment) {
      c.status(404);
      return gatewayPage(c, 'Payment not found', '<h1>Payment not found</h1>');
    }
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
    const ref = c.req.param('ref');
    const payment = paymentOf(ref);
    const outcome = c.req.param('outcome');
    if (!payment || !['pay', 'fail', 'cancel'].includes(outcome)) return c.text('Not found', 404);
    if (payment.ended) {
      payment.pressedAgain = true;
    } else if (outcome === 'pay') {
      const settleOrder = settlers.get(payment);
      const refusal = settleOrder ? settleOrder() : 'gone';
      if (refusal === null) payment.paid = true;
      payment.refusal = refusal;
    } else {
      payment.refusal = outcome === 'cancel' ? 'cancelled' : 'failed';
    }
    payment.ended = true;
    return c.redirect(statusPage(payment.paid ? SUCCESS : ERROR, ref), 303);
  });

  app.get(SUCCESS, (c) => {
    const payment = paymentOf(c.req.query('ref'));
    // Only a payment that went through shows the success page; anything else reads as the failure it is.
    if (!payment?.paid) return c.redirect(ERROR, 303);
    const said = payment.pressedAgain ? LATER_PRESS.paid : 'Thank you.';
    return gatewayPage(c, 'Payment done', `<h1>Payment done</h1><p>${escapeHtml(said)}</p>`);
  });

  app.get(ERROR, (c) => {
    const payment = paymentOf(c.req.query('ref'));
    const said = [refusals[payment?.refusal ?? 'failed'], payment?.pressedAgain ? LATER_PRESS.unpaid : null];
    const text = said.filter(Boolean).map((line) => `<p>${escapeHtml(line)}</p>`);
    return gatewayPage(c, 'Payment failed', `<h1>Payment failed</h1>${text.join('')}`);
  });
}
