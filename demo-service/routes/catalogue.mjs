// The catalogue (home, school and university pages, search, wish list, course details, news, likes), the
// calendar events, and through its sibling files the booking requests with their holds and the cart with its
// orders. Every request these routes receive is recorded in db.state.catalogue.received.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '@hono/node-server/serve-static';
import { requestUserId } from '../auth.mjs';
import { idOf } from '../guards.mjs';
import { failure, formFields, mediaUrl, paginate } from '../http.mjs';
import { courses, eventTemplates, newsItems, programPages, programs, stamp } from '../seed/catalogue.mjs';
import { seedCart, seedOrders, seedOtherOrders } from '../seed/catalogueUsers.mjs';
import { bookingRoutes } from './catalogueBooking.mjs';
import {
  cardJson,
  courseDetailsJson,
  courseJson,
  dayText,
  findCourse,
  parentOf,
  routeOn,
  signedIn,
  userState,
} from './catalogueData.mjs';
import { cartRoutes } from './cart.mjs';

export const name = 'catalogue';

/** The seeded account that already has likes, cart lines and orders (the demo's first user). */
export const SEEDED_USER_ID = 2;
/** The seeded account with little data: one order. */
const OTHER_USER_ID = 3;

/**
 * Builds the starting state that the handlers read and change in place as db.state.catalogue. One
 * date is passed to both users' orders and to the events, so they agree even when seeding runs
 * across midnight.
 */
export function seed() {
  const today = new Date();
  const seeded = { likes: [101, 107], holds: [], cart: seedCart(), orders: seedOrders(today), pendingOrders: [] };
  // Settings such as holdSeconds, paymentActive and listedEarlySeconds are left out on purpose:
  // the cart code falls back with ?? until a test control sets them. A user's paidOrders and
  // usedCoupons likewise appear on first use.
  return {
    users: {
      [SEEDED_USER_ID]: seeded,
      [OTHER_USER_ID]: { likes: [], holds: [], cart: [], orders: seedOtherOrders(today), pendingOrders: [] },
    },
    levelOfUser: { [SEEDED_USER_ID]: 2 },
    cardPayments: {},
    events: monthEvents(today),
    cartPerPage: 10,
    sequence: 7000,
    received: [],
  };
}

/**
 * Taken from the module's own location, so the media path does not depend on the directory the
 * service is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const uploadsDir = join(here, '..', 'media', 'uploads');

function blogJson(c, item) {
  return {
    id: item.id,
    page_name: item.page_name,
    meta_description: item.meta_description,
    created_at: stamp,
    photo: mediaUrl(c, item.photo),
    blog_page: `${new URL(c.req.url).origin}/blog-page/${item.id}?lang=en`,
    created_time: item.created_time,
  };
}

/**
 * Runs once, at seeding, so the calendar stays on the month the state was seeded in and the one
 * after it.
 */
function monthEvents(today) {
  const year = today.getFullYear();
  const month = today.getMonth();
  // Day 0 of the next month is the last day of this one: for February 2023 the call is Date(2023,
  // 2, 0), which gives 28.
  const lastDay = new Date(year, month + 1, 0).getDate();
  // The clamp keeps a listed day inside the month; a 31 would become 30 in a 30-day month instead
  // of rolling into the next.
  const days = [3, 9, 14, 21, 27].map((day) => Math.min(day, lastDay));
  // In December month + 1 is 12, which Date carries over to January of the next year.
  const nextMonth = [5, 18].map((day) => new Date(year, month + 1, day));
  return [...days.map((day) => new Date(year, month, day)), ...nextMonth].map((date, i) => {
    // The index wraps round, so there may be fewer templates than events.
    const [title, content] = eventTemplates[i % eventTemplates.length];
    return {
      id: i + 1,
      title,
      content,
      event_date: dayText(date),
      created_at: stamp,
      created_time: '09:30 AM',
      day_number: String(date.getDate()).padStart(2, '0'),
      short_day: date.toLocaleDateString('en-US', { weekday: 'short' }),
    };
  });
}

export function routes(app, db) {
  const on = routeOn(app, db);
  // A guest has a null id and counts 0 without any user state being looked up.
  const cartCount = (userId) => (userId === null ? 0 : userState(db, userId).cart.length);
  const topLevel = (filter) => courses.filter(filter);

  if (existsSync(uploadsDir)) {
    // The request path, /uploads included, is joined to the root, so the root is the media folder
    // above it. relative() gives an empty string when the service runs from that folder, hence the
    // '.'.
    app.use('/uploads/*', serveStatic({ root: relative(process.cwd(), join(here, '..', 'media')) || '.' }));
  }

  on.get('home-page', (c) => {
    const userId = requestUserId(c, db);
    const list = (filter) => topLevel(filter).map((course) => courseJson(c, db, userId, course));
    return c.json({
      status: 200,
      courses: list((course) => !course.isPrivate).slice(0, 8),
      private_coursers: list((course) => course.isPrivate),
      blogs: newsItems.slice(0, 3).map((item) => blogJson(c, item)),
      cart_count: cartCount(userId),
    });
  });

  on.get('programs', (c) => {
    const userId = requestUserId(c, db);
    const pageKey = c.req.query('page') ?? '1';
    // The own-key check keeps a page such as "constructor" from finding an inherited member, which
    // would pass the null test and then fail at map.
    const ids = Object.hasOwn(programPages, pageKey) ? programPages[pageKey] : null;
    if (!ids) return c.json({ status: 422, message: 'There are no programmes on this page.' });
    const data = ids.map((id) => ({
      ...programs.find((program) => program.id === id),
      deleted_at: null,
      created_at: stamp,
      updated_at: stamp,
      courses: topLevel((course) => course.programId === id && !course.isPrivate).map((course) =>
        cardJson(c, db, userId, course),
      ),
    }));
    // The home page shows news items 0 to 2; the page that starts with programme 1 shows 3 to 5
    // and the others 6 to 8.
    const blogs = newsItems.slice(ids[0] === 1 ? 3 : 6).slice(0, 3);
    return c.json({ status: 200, data, blogs: blogs.map((item) => blogJson(c, item)), cart_count: cartCount(userId) });
  });

  on.get('search-products', (c) => {
    const userId = requestUserId(c, db);
    const { keyword = '', program_id: programId, get_normal: normal, get_private: onlyPrivate } = c.req.query();
    const words = keyword.trim().toLowerCase();
    // A filter that is absent lets every course through, and those given must all hold, so
    // get_normal=1 with get_private=1 finds nothing. The keyword is matched as one phrase, not
    // word by word.
    const found = topLevel(
      (course) =>
        (!words || `${course.title} ${course.description}`.toLowerCase().includes(words)) &&
        (!programId || course.programId === Number(programId)) &&
        (normal !== '1' || !course.isPrivate) &&
        (onlyPrivate !== '1' || course.isPrivate),
    );
    const page = paginate(c, found, { perPage: 10 });
    return c.json({ status: 200, ...page, data: page.data.map((course) => courseJson(c, db, userId, course)) });
  });

  on.post('favorite-products', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    // Likes keep their stored order, and an id that no longer finds a course is dropped before
    // paging, so the page totals count only what can be shown.
    const liked = userState(db, userId).likes.map(findCourse).filter(Boolean);
    const page = paginate(c, liked, { perPage: 10 });
    return c.json({ status: 200, ...page, data: page.data.map((course) => courseJson(c, db, userId, course)) });
  });

  on.get('product-page', (c) => {
    const userId = requestUserId(c, db);
    const course = findCourse(c.req.query('product_id'));
    if (!course) return failure(c, 404, 'This course is not available.');
    const owner = parentOf(course);
    // Both the programme and the exclusion go by the owner, so a course opened through its owner
    // does not get that owner listed as related.
    const related = topLevel((other) => other.programId === owner.programId && other.id !== owner.id).slice(0, 4);
    return c.json({
      status: 200,
      course: [courseDetailsJson(c, db, userId, course)],
      related_courses: related.map((other) => courseJson(c, db, userId, other)),
    });
  });

  on.get('blogs', (c) => {
    const page = paginate(c, newsItems, { perPage: 5 });
    return c.json({ status: 200, blogs: { ...page, data: page.data.map((item) => blogJson(c, item)) } });
  });

  for (const [path, liked] of [
    ['like-product', true],
    ['unlike-product', false],
  ]) {
    // Removing the id before adding it keeps each like single and makes repeats harmless: liking
    // 101 again turns [101, 107] into [107, 101]. Unliking a course that was not liked still
    // answers 200.
    on.post(path, async (c) => {
      const { userId, reply } = signedIn(c, db);
      if (reply) return reply;
      const id = idOf((await formFields(c)).item_id);
      if (!findCourse(id)) return failure(c, 404, 'This course is not available.');
      const user = userState(db, userId);
      user.likes = user.likes.filter((likedId) => likedId !== id);
      if (liked) user.likes.push(id);
      return c.json({ status: 200, message: liked ? 'Added to your wish list.' : 'Removed from your wish list.' });
    });
  }

  const eventsOf = (c, sameDay) => {
    const date = c.req.query('date') ?? '';
    return db.state.catalogue.events.filter((event) => sameDay(event.event_date, date));
  };
  on.get('event-dates', (c) => {
    return c.json({ status: 200, data: eventsOf(c, (day, date) => day.slice(0, 7) === date.slice(0, 7)) });
  });
  on.get('events', (c) => {
    // With a time and no zone the text is read as local time; a bare date would be read as UTC,
    // and getDate could then give the day before. A missing or unreadable date still answers 200,
    // with null day fields.
    const date = new Date(`${c.req.query('date')}T00:00:00`);
    const valid = !Number.isNaN(date.getTime());
    return c.json({
      status: 200,
      data: eventsOf(c, (day, text) => day === text),
      day_number: valid ? String(date.getDate()).padStart(2, '0') : null,
      short_day: valid ? date.toLocaleDateString('en-US', { weekday: 'short' }) : null,
    });
  });

  bookingRoutes(on, db);
  // The cart takes app as well as on, because it hands app to the gateway's routes.
  cartRoutes(on, db, app);
}
