// Lookups over the seeded catalogue and the JSON shapes the app reads, shared by the catalogue, booking and
// cart routes. Per-user state (likes, holds, cart, orders) lives in db.state.catalogue.users.
import { requestUserId } from '../auth.mjs';
import { stampText } from '../clock.mjs';
import { failure, formFields, loggedFields, mediaUrl, textKeeper } from '../http.mjs';
import { branches, courses, dayTimes, levels, offerBadge, stamp, teachers, timeRanges } from '../seed/catalogue.mjs';

/** How long held slots and cart lines are kept: the app tells the user 10 minutes. */
export const HOLD_MINUTES = 10;
export const CLASS_CHOICES = 8;

const round3 = (value) => Math.round(value * 1000) / 1000;
const without = (map, keys) => Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)));
export const money = (value) => round3(value).toFixed(3);

// ---- requests ----

/**
 * A recorder of what each request carried, in front of every handler of these routes: what the tests read of it
 * (the fields' names; their texts up to a few kilobytes a request, further ones by their length: see textKeeper).
 */
function recorded(db, handler) {
  return async (c) => {
    const url = new URL(c.req.url);
    const received = db.state.catalogue.received;
    const keep = textKeeper();
    const header = (name) => {
      const value = c.req.header(name);
      return value === undefined ? null : keep(value);
    };
    // Tests read the latest requests; a long demo session keeps only the last few hundred.
    if (received.length >= 500) received.shift();
    received.push({
      method: c.req.method,
      path: keep(url.pathname.replace(/^\/api\/v1\//, '')),
      authorization: header('Authorization'),
      language: header('Accept-Language'),
      query: [...url.searchParams.entries()].slice(0, 40).map(([key, value]) => [keep(key), keep(value)]),
      form: c.req.method === 'POST' ? loggedFields(await formFields(c), keep) : {},
    });
    return handler(c);
  };
}

/** Registers an api/v1 route with the recorder. */
export const routeOn = (app, db) => ({
  get: (path, handler) => app.get(`/api/v1/${path}`, recorded(db, handler)),
  post: (path, handler) => app.post(`/api/v1/${path}`, recorded(db, handler)),
});

/** The signed-in user's id, or a 401 reply for a guest. */
export function signedIn(c, db) {
  const userId = requestUserId(c, db);
  return userId === null ? { reply: failure(c, 401, 'Unauthenticated.') } : { userId };
}

// ---- dates ----

const pad = (n) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function addDays(date, days) {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  next.setDate(next.getDate() + days);
  return next;
}

/** A "yyyy-MM-dd" text as a local date, or null. */
export function parseDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** Classes run Sunday to Thursday, from tomorrow for five weeks. */
export function isBookable(date, today = new Date()) {
  const first = addDays(today, 1);
  const last = addDays(today, 35);
  return date >= first && date <= last && date.getDay() !== 5 && date.getDay() !== 6;
}

const clock = (time) => {
  const [h, m] = time.split(':').map(Number);
  return `${pad(((h + 11) % 12) + 1)}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
};
export const plusHour = (time) => `${pad(Number(time.slice(0, 2)) + 1)}${time.slice(2, 5)}`;
export const timeTexts = (start) => ({
  from: `${start}:00`,
  to: `${plusHour(start)}:00`,
  fromShow: clock(start),
  toShow: clock(plusHour(start)),
});

/** Minutes and seconds left of a hold as "MM:SS", with a leading "-" once it has run out. */
export function remainingText(until, now = Date.now()) {
  const seconds = Math.round((until - now) / 1000);
  const abs = Math.abs(seconds);
  return `${seconds < 0 ? '-' : ''}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

// ---- lookups ----

const allCourses = courses.flatMap((course) => [course, ...course.children]);

export const findCourse = (id) => allCourses.find((course) => course.id === Number(id)) ?? null;
export const parentOf = (course) => (course.parentId ? findCourse(course.parentId) : course);
export const findTeacher = (id) => teachers.find((teacher) => teacher.id === Number(id)) ?? null;
export const findBranch = (id) => branches.find((branch) => branch.id === Number(id)) ?? null;
export const findSubject = (course, id) => course.subjects.find((subject) => subject.id === Number(id)) ?? null;

/** The per-user part of the state, made on first use. */
export function userState(db, userId) {
  const users = db.state.catalogue.users;
  users[userId] ??= { likes: [], holds: [], cart: [], orders: [], pendingOrders: [] };
  // A line whose hold has run out leaves the cart.
  const now = Date.now();
  users[userId].cart = users[userId].cart.filter((line) => line.heldUntil > now);
  return users[userId];
}

/** The loyalty level of a user (guests count as the first level). */
export const levelOf = (db, userId) =>
  levels.find((level) => level.id === (userId === null ? 1 : (db.state.catalogue.levelOfUser[userId] ?? 1)));

// ---- JSON views ----

const photo = (c, file) => mediaUrl(c, file);

export const branchJson = (branch) => ({
  id: branch.id,
  name: branch.name,
  stop: 0,
  city_id: branch.city_id,
  deleted_at: null,
  created_at: stamp,
  updated_at: stamp,
  size: branch.size,
});

export const placeJson = (branch) => ({
  ...branchJson(branch),
  is_smart: branch.is_smart,
  latitude: branch.lat,
  longitude: branch.lng,
  map_address: branch.address,
});

export const teacherJson = (teacher) => ({
  id: teacher.id,
  name: teacher.name,
  deleted_at: null,
  created_at: stamp,
  updated_at: stamp,
  prefered_lang: teacher.prefered_lang,
  time_type: 1,
  branch_id: teacher.branch_id,
});

export const timeRangeJson = (range) => ({
  id: range.id,
  created_at: stamp,
  updated_at: stamp,
  name: range.name,
  new_name: range.name,
  start_time: `${range.start}:00`,
  start_time_new: clock(range.start),
  end_time: `${range.end}:00`,
  end_time_new: clock(range.end),
  icon: range.icon,
});

export const findTimeRange = (id) => timeRanges.find((range) => range.id === Number(id)) ?? null;

/**
 * The price options of a course: option n is n classes, with a bundle saving from three classes on, in whole
 * dollars as the number-of-classes sheet shows them. The one offer ("Best value") is the option with the lowest
 * price per class, the fewest classes among equals.
 */
export function priceOptions(course, level) {
  const options = Array.from({ length: CLASS_CHOICES }, (_, i) => {
    const classes = i + 1;
    const full = course.pricePerClass * classes;
    const bundle = classes >= 6 ? 10 : classes >= 3 ? 5 : 0;
    const price = Math.round(full * (1 - bundle / 100));
    const discount = round3((price * level.discount) / 100);
    return { id: course.id * 10 + classes, classes, bundle, full, price, discount, after: round3(price - discount) };
  });
  // A class costs least at the largest bundle saving.
  const best = options.find((option) => option.bundle === Math.max(...options.map((each) => each.bundle)));
  return options.map((option) => ({ ...option, offer: option === best && option.bundle > 0 }));
}

function classesPriceJson(course, option) {
  return {
    id: option.id,
    value: option.classes,
    is_offer: option.offer ? 1 : 0,
    description_offer: option.bundle ? `Save ${option.bundle}% on ${option.classes} classes` : null,
    alert_offer_id: option.offer ? String(offerBadge.id) : null,
    old_price: option.bundle ? option.full : null,
    product_id: course.id,
    price: money(option.price),
    price_after_discount: money(option.after),
    discount_value: money(option.discount),
    alert_offer: option.offer ? { ...offerBadge, created_at: stamp, updated_at: stamp } : null,
  };
}

const subjectJson = (course, subject) => ({
  id: subject.id,
  title: subject.title,
  course_fees: money(subject.fees),
  pivot: { product_id: course.id, subject_id: subject.id },
});

const linkedBranches = (course) =>
  course.branchIds.map((id) => ({ ...branchJson(findBranch(id)), pivot: { product_id: course.id, branch_id: id } }));

export function discountPackageJson(c, level) {
  return {
    id: level.id,
    name: level.name,
    description: level.description,
    min_number_of_classes: level.min,
    max_number_of_classes: level.max,
    discount_percentage: level.discount,
    photo: photo(c, `level-${level.name.toLowerCase()}.webp`),
    created_at: stamp,
    updated_at: stamp,
    postpone_discount: level.postpone,
  };
}

/** What a user sees of a course: liked, and carted (a parent counts as carted when one of its children is). */
export function userMarks(db, userId, course) {
  if (userId === null) return { is_liked: 0, is_carted: 0 };
  const user = userState(db, userId);
  const ids = [course.id, ...(course.children ?? []).map((child) => child.id)];
  return {
    is_liked: user.likes.includes(course.id) ? 1 : 0,
    is_carted: user.cart.some((line) => ids.includes(line.productId)) ? 1 : 0,
  };
}

function courseCore(c, db, userId, course) {
  const parent = parentOf(course);
  const prices = priceOptions(course, levelOf(db, userId));
  return {
    id: course.id,
    title: course.title,
    parent_name: parent.title,
    parent_photo: photo(c, parent.photo),
    is_parent: course.children?.length ? 1 : 0,
    parent_id: course.parentId,
    has_children: course.children?.length ? 1 : 0,
    description: course.description,
    teacher_name: findTeacher(course.teacherId).name,
    price: course.pricePerClass,
    is_private: course.isPrivate,
    center_fees: course.centerFee,
    duration: 60,
    at_online: 1,
    at_center: course.isPrivate ? 0 : 1,
    ...userMarks(db, userId, course),
    is_arabic_lang_title: 0,
    is_arabic_lang_description: 0,
    photo: photo(c, course.photo),
    thumb: photo(c, course.photo),
    rate_count: course.rate,
    min_price: prices[0].after,
    max_price: prices.at(-1).after,
    prices,
  };
}

/** A course as the home page, the search and the wish list send it. */
export function courseJson(c, db, userId, course) {
  const { prices, ...core } = courseCore(c, db, userId, course);
  return {
    ...core,
    prices: prices.map((option) => classesPriceJson(course, option)),
    subjects: course.subjects.map((subject) => subjectJson(course, subject)),
    branches: linkedBranches(course),
  };
}

/** A course as the details page sends it: with its gallery, discount level, child courses and systems. */
export function courseDetailsJson(c, db, userId, course) {
  const children = course.children ?? [];
  return {
    ...courseJson(c, db, userId, course),
    photos: [course.photo, 'gallery-classroom.webp', 'gallery-online.webp', 'gallery-smart.webp'].map((file, i) => ({
      id: course.id * 10 + i,
      product_id: course.id,
      photo: photo(c, file),
      thumb: photo(c, file),
    })),
    discount_package: discountPackageJson(c, levelOf(db, userId)),
    children: children.map((child) => courseJson(c, db, userId, child)),
    systems: children.map((child) => {
      const prices = priceOptions(child, levelOf(db, userId));
      return {
        id: child.id,
        title: child.title,
        system_name: child.systemName,
        price: child.pricePerClass,
        is_parent: 0,
        parent_id: course.id,
        has_children: 0,
        min_price: money(prices[0].after),
        max_price: money(prices.at(-1).after),
        subjects: child.subjects.map((subject) => subjectJson(child, subject)),
      };
    }),
  };
}

/** A course card of a programme (whole-number fees, prices as text, no link objects). */
export function cardJson(c, db, userId, course) {
  const { prices, ...core } = courseCore(c, db, userId, course);
  return {
    ...without(core, ['parent_name', 'parent_photo', 'is_parent', 'parent_id', 'has_children']),
    min_price: money(prices[0].after),
    max_price: money(prices.at(-1).after),
    prices: prices.map((option) => ({
      id: option.id,
      value: option.classes,
      old_price: Math.round(option.full),
      product_id: course.id,
      price: money(option.price),
    })),
    branches: course.branchIds.map((id) => branchJson(findBranch(id))),
    subjects: course.subjects.map((subject) => ({
      id: subject.id,
      title: subject.title,
      title_en: subject.title,
      course_fees: money(subject.fees),
      stop: 0,
      is_quiz: 1,
      is_course: 1,
      deleted_at: null,
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}

/** The cart's view of a course: its price options with numbers and texts, and its linked subjects and branches. */
export function cartCourseJson(c, db, userId, course) {
  const { prices, ...core } = courseCore(c, db, userId, course);
  const dropped = ['description', 'is_parent', 'parent_id', 'has_children', 'is_arabic_lang_title'];
  return {
    ...without(core, [...dropped, 'is_arabic_lang_description']),
    prices: prices.map((option) => ({
      id: option.id,
      value: option.classes,
      price: option.price,
      product_id: course.id,
      price_after_discount: money(option.after),
      discount_value: money(option.discount),
    })),
    subjects: course.subjects.map((subject) => subjectJson(course, subject)),
    get_branches: linkedBranches(course),
  };
}

// ---- class times ----

const epochDay = (date) => Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000);

/** The class times of a course on a day, within a part of the day when one is named (others: the whole day). */
export function slotsOfDay(course, date, timeRangeId) {
  const range = findTimeRange(timeRangeId);
  const teacher = findTeacher(course.teacherId);
  return dayTimes
    .map((start, index) => ({ start, index }))
    .filter(({ start }) => !range || (start >= range.start && start < range.end))
    .map(({ start, index }) => ({
      id: course.id * 1000000 + epochDay(date) * 10 + index,
      date: dayText(date),
      teacher,
      ...timeTexts(start),
    }));
}

/** The class of a course that starts at a time ("17:30") of a day. */
export const slotAt = (course, date, start) =>
  slotsOfDay(course, date, null).find((slot) => slot.from === `${start}:00`);

/** School days (Sunday to Thursday) counted from a day, forwards or backwards, skipping the weekend. */
export function schoolDays(from, count, step = 1) {
  const days = [];
  for (let date = addDays(from, step); days.length < count; date = addDays(date, step)) {
    if (date.getDay() !== 5 && date.getDay() !== 6) days.push(date);
  }
  return step < 0 ? days.reverse() : days;
}

/**
 * Notes an order the user placed (a cart order, or a package with `packageOf`), for the centre's list of orders:
 * how it was paid, the amount and the coupon.
 */
export function notePlacedOrder(db, placed) {
  (db.state.catalogue.placed ??= []).push({ code: null, couponMoney: 0, ...placed, createdAt: stampText(0) });
}

export function nextId(db) {
  db.state.catalogue.sequence += 1;
  return db.state.catalogue.sequence;
}
