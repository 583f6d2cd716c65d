// The centre's web pages (the card payment page and its return addresses are gateway.mjs's).
import { idOf } from '../guards.mjs';
import { newsItems } from '../seed/catalogue.mjs';

export const name = 'pages';

export function seed() {
  return {};
}

/**
 * The keys are the slugs of the address. Each one needs an entry in bodies too, as the route
 * checks only this table.
 */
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

/** The centre's pages need no script; nothing but their own styles and images may load. */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

/**
 * Every page goes out through here, so that each reply carries the policy.
 */
const html = (c, text) => c.html(text, 200, { 'Content-Security-Policy': PAGE_POLICY });

/**
 * The title goes into the head as it stands, so text from a request has to be escaped by the
 * caller. In the body only the first %TITLE% is replaced, and by a function, because a plain
 * replacement text would have sequences such as $& interpreted.
 */
function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{color:#411A4F;font-size:22px}
a.button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:14px;border-radius:8px;font-size:16px;
color:#fff;text-align:center;text-decoration:none}
.ok{background:#2e7d32}.bad{background:#c62828}</style></head><body>${body.replace('%TITLE%', () => title)}</body></html>`;
}

/**
 * All five characters are replaced in a single pass, so the ampersand of a new entity is not
 * escaped again. Values that are not text are converted first.
 */
export const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

export function routes(app) {
  app.get('/app-page/:slug', (c) => {
    const slug = c.req.param('slug');
    // Looks at own keys only: a slug such as "constructor" would otherwise find an inherited
    // property and get a page.
    if (!Object.hasOwn(titles, slug)) return c.text('Not found', 404);
    return html(c, page(titles[slug], `<h1>%TITLE%</h1><p>${bodies[slug]}</p>`));
  });

  app.get('/blog-page/:id', (c) => {
    if (!newsItems.some((item) => item.id === idOf(c.req.param('id')))) return c.text('Not found', 404);
    // The page shows the id as it was written in the address, not the value idOf read from it,
    // hence the escaping.
    const id = escapeHtml(c.req.param('id'));
    return html(c, page(`News ${id}`, `<h1>%TITLE%</h1><p>News item ${id} from Quillora Center.</p>`));
  });
}
