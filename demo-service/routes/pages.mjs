// The centre's web pages, the card payment page and its two return addresses.

export const name = 'pages';

export function seed() {
  return {};
}

const titles = {
  'about-app': 'About Quillora Center',
  conditions: 'Terms and conditions',
  privacy: 'Privacy policy',
};

const bodies = {
  'about-app':
    'Quillora Center prepares school and university students for their exams with small classes, one-to-one packages and online smart classrooms.',
  conditions:
    'Reservations are held for a limited time until paid. Classes may be postponed according to the postponement types shown in the app.',
  privacy:
    'We keep your account data to run your reservations and never sell it. You may ask us to delete your account at any time.',
};

function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{color:#411A4F;font-size:22px}
button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;font-size:16px;color:#fff}
.ok{background:#2e7d32}.bad{background:#c62828}</style></head><body>${body.replace('%TITLE%', title)}</body></html>`;
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

export function routes(app) {
  app.get('/app-page/:slug', (c) => {
    const slug = c.req.param('slug');
    if (!titles[slug]) return c.text('Not found', 404);
    return c.html(page(titles[slug], `<h1>%TITLE%</h1><p>${bodies[slug]}</p>`));
  });

  app.get('/blog-page/:id', (c) => {
    const id = escapeHtml(c.req.param('id'));
    return c.html(page(`News ${id}`, `<h1>%TITLE%</h1><p>News item ${id} from Quillora Center.</p>`));
  });

  // The card payment page: each button leads to the address that reports the result.
  app.get('/payment/pay/:ref', (c) => {
    const ref = escapeHtml(c.req.param('ref'));
    const amount = escapeHtml(c.req.query('amount') ?? '');
    return c.html(
      page(
        'Card payment',
        `<h1>%TITLE%</h1><p>Order ${ref}${amount ? ` · ${amount} KWD` : ''}</p>
<button class="ok" onclick="location.href='/payment/status/success?ref=${ref}'">Pay now</button>
<button class="bad" onclick="location.href='/payment/status/error?ref=${ref}'">Cancel payment</button>`,
      ),
    );
  });
  app.get('/payment/status/success', (c) => c.html(page('Payment done', '<h1>%TITLE%</h1><p>Thank you.</p>')));
  app.get('/payment/status/error', (c) => c.html(page('Payment failed', '<h1>%TITLE%</h1><p>The payment failed.</p>')));
}
