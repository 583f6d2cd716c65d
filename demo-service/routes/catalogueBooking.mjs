// Booking requests: parts of the day, places, dates and class times of a course, the slots held for the user
// while they book (held for HOLD_MINUTES, shown held to the holder and hidden from everyone else), and whether
// the user booked the course before.
import { requestUserId } from '../auth.mjs';
import { idOf, refuse } from '../guards.mjs';
import { failure, formFields } from '../http.mjs';
import { timeRanges } from '../seed/catalogue.mjs';
import {
  CLASS_CHOICES,
  HOLD_MINUTES,
  addDays,
  dayText,
  findBranch,
  findCourse,
  findSubject,
  findTeacher,
  isBookable,
  nextId,
  parentOf,
  parseDay,
  placeJson,
  signedIn,
  slotsOfDay,
  teacherJson,
  timeRangeJson,
  timeTexts,
  userState,
} from './catalogueData.mjs';

const holdLife = HOLD_MINUTES * 60 * 1000;

/** Drops the holds that have run out, for every user. */
function pruneHolds(db, now = Date.now()) {
  for (const user of Object.values(db.state.catalogue.users)) {
    user.holds = user.holds.filter((hold) => hold.createdAt + holdLife > now);
  }
}

/** The slot ids nobody else may take: held, in a cart whose hold runs, or booked. */
export function takenSlots(db, now = Date.now()) {
  pruneHolds(db, now);
  const taken = new Map();
  for (const [userId, user] of Object.entries(db.state.catalogue.users)) {
    // An entry without a readable slot id holds nothing, so no stored line can break the lists of others.
    const mark = (entry, how) => {
      const timeId = Number(entry?.time_id);
      if (timeId > 0) taken.set(timeId, { userId: Number(userId), how });
    };
    for (const hold of user.holds) mark(hold, 'held');
    for (const line of user.cart) if (line.heldUntil > now) for (const time of line.times ?? []) mark(time, 'cart');
    for (const order of user.orders) for (const item of order.classes ?? []) mark(item, 'booked');
  }
  return taken;
}

/** Whether one of these slots is held, in a cart or booked by another user than `userId`. */
export function takenByOthers(db, userId, timeIds) {
  const taken = takenSlots(db);
  return timeIds.some((timeId) => {
    const holder = taken.get(Number(timeId));
    return holder !== undefined && holder.userId !== userId;
  });
}

function holdJson(hold) {
  const teacher = findTeacher(hold.teacher_id);
  const texts = timeTexts(hold.from_time.slice(0, 5));
  return {
    id: hold.id,
    product_id: hold.product_id,
    subject_id: hold.subject_id,
    from_time: hold.from_time,
    to_time: hold.to_time,
    reserve_date: hold.reserve_date,
    time_from_show: texts.fromShow,
    time_to_show: texts.toShow,
    teacher_id: hold.teacher_id,
    time_id: hold.time_id,
    get_teacher: teacher ? { id: teacher.id, name: teacher.name } : null,
  };
}

/** The user's holds for a course and subject, oldest first (the newest hold is the last entry). */
const holdsOf = (db, userId, productId, subjectId) =>
  userState(db, userId)
    .holds.filter((hold) => hold.product_id === Number(productId) && hold.subject_id === Number(subjectId))
    .map(holdJson);

export function bookingRoutes(on, db) {
  const course = (c) => findCourse(c.req.query('product_id'));
  const unknown = (c) => failure(c, 404, 'This course is not available.');

  on.get('new-time-ranges', (c) => {
    if (!course(c)) return unknown(c);
    return c.json({ status: 200, data: { 'Time ranges': timeRanges.map(timeRangeJson) } });
  });

  on.get('new-places', (c) => {
    const found = course(c);
    if (!found) return unknown(c);
    // The app asks for the smart classroom's branches with 2 (1 is taken too).
    const smartOnly = ['1', '2'].includes(c.req.query('is_online_smart') ?? '');
    const places = found.branchIds.map(findBranch).filter((branch) => !smartOnly || branch.is_smart);
    return c.json({
      status: 200,
      data: {
        places: places.map(placeJson),
        online: 1,
        is_online_smart: found.branchIds.some((id) => findBranch(id).is_smart) ? 1 : 0,
        number_of_classes: CLASS_CHOICES,
        center_number_of_classes: CLASS_CHOICES - 2,
      },
    });
  });

  on.get('new-date-select', (c) => {
    if (!course(c)) return unknown(c);
    const today = new Date();
    const dates = {};
    for (let day = 0; day <= 35; day++) dates[dayText(addDays(today, day))] = isBookable(addDays(today, day), today);
    return c.json(dates);
  });

  on.get('new-course-times', (c) => {
    const found = course(c);
    if (!found) return unknown(c);
    const date = parseDay(c.req.query('date'));
    if (!date || !isBookable(date)) return c.json([]);
    const userId = requestUserId(c, db);
    const taken = takenSlots(db);
    // Booked slots are gone; held ones (by anybody, or in a cart) show as held.
    const slots = slotsOfDay(found, date, c.req.query('time_range_id')).filter(
      (slot) => taken.get(slot.id)?.how !== 'booked' || taken.get(slot.id)?.userId === userId,
    );
    return c.json(
      slots.map((slot) => ({
        id: slot.id,
        time_from: slot.from,
        time_to: slot.to,
        time_from_show: slot.fromShow,
        time_from_show_new: slot.fromShow.replace(/^0/, ''),
        time_to_show: slot.toShow,
        time_to_show_new: slot.toShow.replace(/^0/, ''),
        is_temped: taken.has(slot.id) ? 1 : 0,
        date: slot.date,
        date_from: slot.date,
        teacher_id: String(slot.teacher.id),
        teacher: { id: slot.teacher.id, name: slot.teacher.name },
      })),
    );
  });

  on.get('course-temp-times', (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    pruneHolds(db);
    return c.json({
      status: 200,
      temp_times: holdsOf(db, userId, c.req.query('product_id'), c.req.query('subject_id')),
    });
  });

  on.post('set-temp-time', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const form = await formFields(c);
    const found = findCourse(idOf(form.product_id));
    if (!found) return unknown(c);
    const subject = findSubject(found, idOf(form.subject_id));
    if (!subject) refuse(422, 'Please choose a subject.');
    const timeId = idOf(form.time_id);
    const date = parseDay(form.reserve_date);
    const slot = date && isBookable(date) ? slotsOfDay(found, date, null).find((s) => s.id === timeId) : null;
    if (!slot || slot.date !== form.reserve_date) {
      return c.json({ status: 400, message: 'This time is not offered on that day.' });
    }
    if (takenSlots(db).has(timeId)) {
      return c.json({ status: 400, message: 'This time has just been taken. Please choose another time.' });
    }
    userState(db, userId).holds.push({
      id: nextId(db),
      product_id: found.id,
      subject_id: subject.id,
      from_time: slot.from,
      to_time: slot.to,
      reserve_date: slot.date,
      teacher_id: slot.teacher.id,
      time_id: timeId,
      createdAt: Date.now(),
    });
    return c.json({
      status: 200,
      message: `This time is held for you for ${HOLD_MINUTES} minutes.`,
      temp_times: holdsOf(db, userId, found.id, form.subject_id),
    });
  });

  on.post('delete-temp-time', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const form = await formFields(c);
    pruneHolds(db);
    const user = userState(db, userId);
    const held = user.holds.find((hold) => hold.id === Number(form.id));
    if (!held) return c.json({ status: 400, message: 'This time is no longer held.' });
    user.holds = user.holds.filter((hold) => hold !== held);
    return c.json({
      status: 200,
      message: 'The time was released.',
      temp_times: holdsOf(db, userId, form.product_id, form.subject_id),
    });
  });

  on.post('remove-temp-times', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const productId = idOf((await formFields(c)).product_id);
    if (!findCourse(productId)) return unknown(c);
    const user = userState(db, userId);
    // The details page releases with its own course id, which may own the child course that was held.
    user.holds = user.holds.filter(
      (hold) => ![hold.product_id, parentOf(findCourse(hold.product_id)).id].includes(productId),
    );
    return c.json({ status: 200, message: 'All held times were released.' });
  });

  on.post('if-reserved', async (c) => {
    const { userId, reply } = signedIn(c, db);
    if (reply) return reply;
    const form = await formFields(c);
    const order = userState(db, userId).orders.find(
      (entry) => entry.productId === Number(form.product_id) && entry.subjectId === Number(form.subject_id),
    );
    // A course bought without class times (the add-to-cart sheet of a regular course) has no class to show.
    const last = order?.classes.at(-1);
    if (!last) return c.json({ status: 200, if_reservation: false });
    const texts = timeTexts(last.from_time.slice(0, 5));
    return c.json({
      status: 200,
      if_reservation: true,
      data: teacherJson(findTeacher(order.teacherId)),
      reservation: {
        id: last.id,
        user_id: userId,
        order_id: order.id,
        reservation_id: order.id,
        status: last.status,
        from_time: last.from_time,
        reserve_date: last.reserve_date,
        to_time: last.to_time,
        reason_of_cancel: null,
        price_after_cancel: 0,
        cancellation_date: null,
        created_at: `${last.reserve_date}T08:00:00.000000Z`,
        updated_at: `${last.reserve_date}T08:00:00.000000Z`,
        branch_id: order.branchId,
        teacher_id: order.teacherId,
        deleted_at: null,
        time_id: last.time_id,
        notification_sent: 1,
        is_postponed: 0,
        postpone_id: null,
        country_id: 1,
        prefered_lang: order.preferedLang,
        time_from_show: texts.fromShow,
        time_to_show: texts.toShow,
        time_from_show_new: texts.fromShow.replace(/^0/, ''),
        time_to_show_new: texts.toShow.replace(/^0/, ''),
      },
    });
  });
}
