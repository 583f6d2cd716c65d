// The demo card gateway, shared by every order paid by card (the cart, postponements, one-to-one packages): its
// page is plain forms with no script; Pay settles the payment and ends on the success page, Fail and Cancel
// settle nothing and end on the error page.
import { randomUUID } from 'node:crypto';
import { escapeHtml } from './routes/pages.mjs';

/** What Pay does for each payment: settles its order, false when there is nothing left to settle. */
const settlers = new WeakMap();

const payments = (db) => db.state.catalogue.cardPayments;

/**
 * Opens a card payment of `amount` for an order and answers the address of its page, under an unguessable
 * reference. `onPay` runs once, when the user presses Pay.
 * @param {{ userId: number, orderId: number, amount: number }} payment
 * @param {() => boolean} onPay
 */
export function openCardPayment(c, db, payment, onPay) {
  const ref = randomUUID();
  const record = { ...payment, paid: false };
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

export function gatewayRoutes(app, db) {
  const refOf = (c) => {
    const ref = c.req.param('ref');
    return /^[0-9a-f-]{36}$/.test(ref) && Object.hasOwn(payments(db), ref) ? ref : null;
  };

  app.get('/payment/gateway/:ref', (c) => {
    const ref = refOf(c);
    if (!ref) {
      c.status(404);
      return gatewayPage(c, 'Payment not found', '<h1>Payment not found</h1>');
    }
    const payment = payments(db)[ref];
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
    const payment = payments(db)[ref];
    const result = new URL('/payment/status/error', c.req.url);
    if (c.req.param('outcome') === 'pay' && !payment.paid && settlers.get(payment)?.()) {
      payment.paid = true;
      result.pathname = '/payment/status/success';
    }
    result.searchParams.set('ref', ref);
    return c.redirect(result.pathname + result.search, 303);
  });
}
