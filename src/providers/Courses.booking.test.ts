/*
 * Drives the reservation steps of Courses, from parts of the day through places, dates and slots
 * to holds and releases, against a demo service. Each test makes a signed-in or guest Courses,
 * calls one step, then compares three things: the request the service received, the lists Courses
 * now holds, and what a watching screen was told. The steps share state, because a hold needs a
 * slot loaded earlier and a release needs the hold's own id. The two tables at the end fill that
 * state first and then check that a failed or refused request leaves it as it was.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { HttpException } from '../api/HttpException';
import { IfReservedReservation, TeacherModel } from '../models/BookingModels';
import { CourseTimes } from '../models/CourseTimes';
import { Courses } from './Courses';
import { writable } from './refill';
import { demoUser, guest, lastRequest, signedIn, user, registerTokens, OTHER_USER_ID } from '../test/coursesHarness';
import { withDemoService } from '../test/demoService';
import { screenReading } from '../test/screenReading';

const demo = withDemoService();
beforeEach(() => registerTokens(demo));

const PRODUCT = 1001; // Mathematics (Grades 9–10)
const SUBJECT = 201; // Algebra II

/** The first Sunday-to-Thursday day after today, as "yyyy-MM-dd". */
function nextSchoolDay(after = 1): string {
  // Starts at today plus "after" and then steps over Friday (5) and Saturday (6). Run on a
  // Thursday with after = 1 it lands on Friday, moves to Saturday and stops at Sunday. setDate
  // carries into the next month, and the local getters keep the day from shifting as a UTC string
  // could.
  const date = new Date();
  date.setDate(date.getDate() + after);
  while (date.getDay() === 5 || date.getDay() === 6) date.setDate(date.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A zero or null here stands for "not chosen" and must reach the service as an empty value. Other
 * calls spread this object and add the one or two fields they need, so a change here alters the
 * requests of many tests.
 */
const placesArgs = {
  cityId: 0,
  isOnlineSmart: null,
  preferedLang: 3,
  productId: PRODUCT,
  subjectId: 0,
  teacherId: 0,
  timeRangeId: 0,
};

/** Loads the afternoon slots of a day for the reservation steps (no branch: online). */
async function afternoon(courses: Courses, date = nextSchoolDay()): Promise<readonly CourseTimes[]> {
  // The returned list is the one Courses holds, not a copy. A slot taken from it is the same
  // object that a later hold or release marks, which is why tests can watch slot.isTemped
  // directly.
  await courses.fetchCourseTimes({ ...slotsOf(date), branchId: null, teacherId: '' });
  return courses.courseTimes;
}

/** The afternoon slots of a day in classes of language 3, in a country sent as empty. */
const slotsOf = (date: string) => ({
  productId: PRODUCT,
  subjectId: SUBJECT,
  date,
  classLanguage: 3,
  timeRangeId: 2,
  countryId: 0,
});

/**
 * Numbers are turned into text because the received form is compared field by field with this
 * object, and form values arrive as text.
 */
const holdForm = (slot: CourseTimes) => ({
  product_id: String(PRODUCT),
  subject_id: String(SUBJECT),
  from_time: slot.timeFrom,
  to_time: slot.timeTo,
  reserve_date: slot.date,
  teacher_id: slot.teacherId,
  time_id: String(slot.id),
  country_id: '1',
});

describe('choices of the reservation steps', () => {
  it('parts of the day: zeros and a null country go as empty values; the list is refilled in place', async () => {
    const courses = signedIn();
    const list = courses.timeRanges;
    // The reader function runs once per notification and its result is added to "renders", so the
    // length of that array is the number of notifications and its entries show the state at each
    // one.
    const step = screenReading(courses, (c) => c.timeRanges.map((range) => range.name));
    await courses.getTimeRanges({
      countryId: null,
      preferedLang: 2,
      productId: PRODUCT,
      subjectId: 0,
      teacherId: 0,
    });
    expect(lastRequest(demo, 'new-time-ranges')!.query).toEqual([
      ['product_id', '1001'],
      ['subject_id', ''],
      ['teacher_id', ''],
      ['country_id', ''],
      ['prefered_lang', '2'],
    ]);
    // toBe compares identity: the array taken before the load must be the one filled by it, so a
    // component that kept the reference sees the new entries without fetching the property again.
    expect(courses.timeRanges).toBe(list);
    // One entry means one notification, sent when all three names were already in the list.
    // Notifying before the refill would show an empty or stale list here.
    expect(step.renders).toEqual([['Morning', 'Afternoon', 'Evening']]);
  });

  it('places: the query keys in order, the branches with their position and the online offers', async () => {
    const courses = signedIn();
    await courses.getPlaces(placesArgs);
    // The recorded query is a list of pairs, so this checks the order of the keys as well as their
    // values. Reordering the parameters in the provider breaks the test even if the service would
    // accept it.
    expect(lastRequest(demo, 'new-places')!.query).toEqual([
      ['is_online_smart', ''],
      ['product_id', '1001'],
      ['subject_id', ''],
      ['teacher_id', ''],
      ['time_range_id', ''],
      ['city_id', ''],
      ['prefered_lang', '3'],
    ]);
    expect(courses.places.map((place) => [place.name, place.lat, place.lng])).toEqual([
      ['Salmiya', '29.3339', '48.0761'],
      ['Hawalli', '29.3375', '48.0287'],
    ]);
    expect([courses.online, courses.isOnlineSmart, courses.numberOfClasses]).toEqual([1, 1, 8]);
    await courses.getPlaces({ ...placesArgs, isOnlineSmart: 1, subjectId: SUBJECT, timeRangeId: 2 });
    expect(lastRequest(demo, 'new-places')!.query.slice(0, 5)).toEqual([
      ['is_online_smart', '1'],
      ['product_id', '1001'],
      ['subject_id', '201'],
      ['teacher_id', ''],
      ['time_range_id', '2'],
    ]);
    // The second load replaces the two branches of the first with the single smart one; nothing of
    // the earlier list is kept.
    expect(courses.places.map((place) => place.isSmart)).toEqual([1]);
  });

  // The flag picks which count of the reply is used: false takes center_number_of_classes (4),
  // true takes number_of_classes (8).
  it.each([
    [false, 4],
    [true, 8],
  ])('number of classes online=%s takes %i and leaves the places', async (isOnline, expected) => {
    const courses = signedIn();
    await courses.getPlaces(placesArgs);
    const places = [...courses.places];
    // Despite its name, demo.fail also plants successful replies. This one has no places and
    // online 0, both different from what was loaded before, so copying more than the count would
    // show up in the checks below.
    await demo.fail({
      path: '/api/v1/new-places',
      status: 200,
      json: { data: { places: [], online: 0, is_online_smart: 0, number_of_classes: 8, center_number_of_classes: 4 } },
    });
    await courses.getNumberOfClasses({ ...placesArgs, isOnline });
    // isOnline only decides which number is read from the reply. It must stay on the client and
    // not leak into the query.
    expect(lastRequest(demo, 'new-places')!.query.map(([key]) => key)).not.toContain('is_online');
    expect([courses.numberOfClasses, courses.online]).toEqual([expected, 1]);
    expect(courses.places).toEqual(places);
  });

  it('dates: the whole reply becomes the map, the next school day bookable, zeros sent empty', async () => {
    const courses = signedIn();
    await courses.getDates({
      branchId: 0,
      preferedLang: 1,
      productId: PRODUCT,
      subjectId: SUBJECT,
      teacherId: 0,
      timeRangeId: 0,
    });
    expect(lastRequest(demo, 'new-date-select')!.query).toEqual([
      ['product_id', '1001'],
      ['subject_id', '201'],
      ['teacher_id', ''],
      ['time_range_id', ''],
      ['branch_id', ''],
      ['prefered_lang', '1'],
    ]);
    // The map is keyed by "yyyy-MM-dd" in local time, the same form nextSchoolDay builds, so a day
    // can be looked up directly.
    expect(courses.dates[nextSchoolDay()]).toBe(true);
    await demo.fail({
      path: '/api/v1/new-date-select',
      status: 200,
      json: { '2025-05-01': true, '2025-05-02': false },
    });
    await courses.getDates({
      branchId: 1,
      preferedLang: 1,
      productId: PRODUCT,
      subjectId: 0,
      teacherId: 0,
      timeRangeId: 0,
    });
    // The second reply replaces the first map instead of merging into it. Since the whole reply is
    // kept, "status" and "message" sit beside the days although the planted JSON has neither, so
    // code that walks the keys must expect entries that are not dates.
    expect(courses.dates).toEqual({ status: 200, message: null, '2025-05-01': true, '2025-05-02': false });
  });

  it('asking whether the course was booked before sends an empty branch for 0 and stores nothing', async () => {
    const courses = signedIn();
    const order = demoUser(demo).orders[1];
    // Watches three lists at once; the empty "renders" at the end proves that the question neither
    // notified nor needed to, as its answer goes back to the caller alone.
    const screen = screenReading(courses, (c) => [c.timeRanges.length, c.places.length, c.courseTimes.length]);
    const check = await courses.checkIfReserved(order.subjectId, 0, order.productId);
    expect(lastRequest(demo, 'if-reserved')!.form).toEqual({
      subject_id: String(order.subjectId),
      branch_id: '',
      product_id: String(order.productId),
    });
    expect([check.status, check.ifReservation]).toEqual([200, true]);
    expect(check.teacher).toBeInstanceOf(TeacherModel);
    expect(check.teacher?.name).toBe('Nadia Haddad');
    expect(check.reservation).toBeInstanceOf(IfReservedReservation);
    expect(check.reservation?.preferedLang).toBe(3);
    expect((await courses.checkIfReserved(SUBJECT, 2, 1002)).ifReservation).toBe(false);
    expect(screen.renders).toEqual([]);
  });

  it('a course not booked before reads nothing of "data" or "reservation", whatever they hold', async () => {
    const courses = signedIn();
    // Neither value has the shape of a teacher or a reservation. The call must look at
    // if_reservation first and leave both as null, since parsing them regardless would trip over
    // the list and the text.
    const json = { status: 200, if_reservation: false, data: [], reservation: 'none' };
    await demo.fail({ path: '/api/v1/if-reserved', status: 200, json });
    const check = await courses.checkIfReserved(SUBJECT, 0, 1002);
    expect([check.ifReservation, check.teacher, check.reservation]).toEqual([false, null, null]);
    // A "status" other than 200 says "not booked before", not a refusal.
    await demo.fail({ path: '/api/v1/if-reserved', status: 200, json: { status: 404, message: 'No booking.' } });
    expect((await courses.checkIfReserved(SUBJECT, 0, 1002)).status).toBe(404);
  });
});

describe('time slots and holds', () => {
  it('the query order of the slots differs with and without a branch; country 0 goes empty', async () => {
    const courses = signedIn();
    const date = nextSchoolDay();
    // With a null branch the branch_id key is left out altogether, unlike the other unset values,
    // which are sent empty. time_range_id and country_id then come right after product_id.
    await courses.fetchCourseTimes({ ...slotsOf(date), branchId: null, teacherId: 11 });
    expect(lastRequest(demo, 'new-course-times')!.query).toEqual([
      ['product_id', '1001'],
      ['time_range_id', '2'],
      ['country_id', ''],
      ['subject_id', '201'],
      ['date', date],
      ['teacher_id', '11'],
      ['prefered_lang', '3'],
    ]);
    // With a branch the same two keys move to the end. The empty teacherId is still sent as a key
    // without a value, and both slots that come back belong to teacher 11.
    await courses.fetchCourseTimes({ ...slotsOf(date), branchId: 2, teacherId: '', countryId: 1 });
    expect(lastRequest(demo, 'new-course-times')!.query).toEqual([
      ['product_id', '1001'],
      ['subject_id', '201'],
      ['date', date],
      ['branch_id', '2'],
      ['teacher_id', ''],
      ['prefered_lang', '3'],
      ['time_range_id', '2'],
      ['country_id', '1'],
    ]);
    expect(courses.courseTimes.map((slot) => [slot.timeFrom, slot.isTemped, slot.teacherId])).toEqual([
      ['13:00:00', 0, '11'],
      ['15:00:00', 0, '11'],
    ]);
  });

  it('a hold shows held at once, to the next load, and to another user', async () => {
    const courses = signedIn();
    const [slot] = await afternoon(courses);
    const tile = screenReading(courses, () => slot.isTemped);
    // The form goes to the service unchanged, while the second argument tells Courses which loaded
    // slot to mark. The two must name the same slot, or the screen would show another one as held.
    const reply = await courses.setTimeTemp(holdForm(slot), slot.id!);
    expect(reply.status).toBe(200);
    expect(lastRequest(demo, 'set-temp-time')!.form).toEqual(holdForm(slot));
    expect(courses.courseTempTimes.map((hold) => [hold.timeId, hold.productId, hold.reserveDate])).toEqual([
      [slot.id, PRODUCT, slot.date],
    ]);
    // Once for the slot marked, once for the change as a whole.
    expect(tile.renders).toEqual([1, 1]);
    // A new Courses has no memory of the hold, so the 1 must come from the service. The result [1,
    // 0] also shows that only the 13:00 slot was taken and the 15:00 one stayed free.
    expect((await afternoon(signedIn())).map((s) => s.isTemped)).toEqual([1, 0]);
    const others = await afternoon(new Courses(user(OTHER_USER_ID, 'tok-nour')));
    expect(others.find((s) => s.id === slot.id)?.isTemped).toBe(1);
  });

  it('holding a slot that is already held returns the refusal and changes nothing', async () => {
    const courses = signedIn();
    const [slot] = await afternoon(courses);
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    const holds = [...courses.courseTempTimes];
    const tile = screenReading(courses, () => slot.isTemped);
    // The promise is kept without awaiting it so that the next statement can check both the code
    // and the message of the rejection.
    const again = courses.setTimeTemp(holdForm(slot), slot.id!);
    await expect(again).rejects.toMatchObject({
      statusCode: 400,
      serverMessage: 'This time has just been taken. Please choose another time.',
    });
    // "shown" is still 1 from the first hold and "renders" is empty: a refusal adds no second
    // hold, does not free the slot and sends no notification.
    expect([courses.courseTempTimes, tile.shown, tile.renders]).toEqual([holds, 1, []]);
  });

  it('a confirmed hold marks the slot held even when it already showed held', async () => {
    const courses = signedIn();
    const [slot] = await afternoon(courses);
    // Set by hand while the service knows of no hold, so the request is accepted. The mark must be
    // assigned, not flipped: a toggle would turn this 1 into 0 and show a held slot as free.
    slot.isTemped = 1;
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    expect(slot.isTemped).toBe(1);
  });

  it('a release frees every slot at those times of that day, and the service lets others take it', async () => {
    const courses = signedIn();
    const [slot] = await afternoon(courses);
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    // Adds a copy of the held slot under id 99, with the same times and day and still marked 1.
    // The release is given times and a date but no slot id, so it has to free both, while the
    // 15:00 slot between them is already 0.
    writable(courses.courseTimes).push(CourseTimes.fromJson({ ...slot.toJson(), id: 99 }));
    const hold = courses.courseTempTimes[0];
    const tiles = screenReading(courses, (c) => [c.courseTempTimes.length, c.courseTimes.map((s) => s.isTemped)]);
    // The id in this form is that of the hold, taken from courseTempTimes, and not the id of the
    // time slot.
    const form = { product_id: String(PRODUCT), subject_id: String(SUBJECT), id: String(hold.id) };
    // The hold leaves the list before the slots are marked, as the first render already counts 0
    // holds while the copy still shows 1. The slots are then freed one by one, each with its own
    // notification.
    const reply = await courses.deleteTimeTemp(form, slot.timeFrom!, slot.timeTo!, slot.date!);
    expect(reply.status).toBe(200);
    expect(lastRequest(demo, 'delete-temp-time')!.form).toEqual(form);
    // Once for each of the two slots freed, once for the change as a whole.
    expect([courses.courseTempTimes, tiles.renders]).toEqual([
      [],
      [
        [0, [0, 0, 1]],
        [0, [0, 0, 0]],
        [0, [0, 0, 0]],
      ],
    ]);
    expect(demoUser(demo).holds).toEqual([]);
    // The hold no longer exists on the service, so a repeated release is refused with 400. The
    // slot must stay free afterwards, because a failed release may not bring the mark back.
    await expect(courses.deleteTimeTemp(form, slot.timeFrom!, slot.timeTo!, slot.date!)).rejects.toMatchObject({
      statusCode: 400,
    });
    expect(courses.courseTimes[0].isTemped).toBe(0);
  });

  it('the held slots of a course are loaded by course, subject and date', async () => {
    const courses = signedIn();
    const [slot] = await afternoon(courses);
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    // A second Courses for the same user starts with no holds, so what it lists can only come from
    // the request, including the teacher read into each hold.
    const other = signedIn();
    await other.fetchCourseTempTime(PRODUCT, SUBJECT, slot.date!);
    expect(lastRequest(demo, 'course-temp-times')!.query).toEqual([
      ['product_id', '1001'],
      ['subject_id', '201'],
      ['date', slot.date],
    ]);
    expect(other.courseTempTimes.map((hold) => hold.getTeacher!.name)).toEqual(['Nadia Haddad']);
  });

  it('releasing all holds of a course (by its parent too) empties the list without notifying, whatever the reply', async () => {
    const courses = signedIn();
    const [slot] = await afternoon(courses);
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    // A screen shows the emptied list only at its next render.
    const held = screenReading(courses, (c) => c.courseTempTimes.length);
    // The hold was made for product 1001 and is released through 101, its parent. The list is
    // emptied but the watching screen is not told, so "held.shown" remains 1 with no render.
    await courses.removeAllUserTempTime({ product_id: '101' });
    expect(lastRequest(demo, 'remove-temp-times')!.form).toEqual({ product_id: '101' });
    expect([courses.courseTempTimes, demoUser(demo).holds, held.shown, held.renders]).toEqual([[], [], 1, []]);
    // Nothing of a 200 reply is read: a bare truth value, a status as a text, a refusal all release the list.
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    const hold = courses.courseTempTimes[0];
    // The hold is put back before each round so that there is something to clear. Some of these
    // replies may reject, which the catch swallows; the list has to be empty either way.
    for (const body of ['true', '{"status":"200"}', '{"status":400,"message":"Nothing held."}']) {
      writable(courses.courseTempTimes).push(hold);
      await demo.fail({ path: '/api/v1/remove-temp-times', status: 200, body, contentType: 'application/json' });
      await courses.removeAllUserTempTime({ product_id: String(PRODUCT) }).catch(() => undefined);
      expect(courses.courseTempTimes).toEqual([]);
    }
    // A refusal with another HTTP status keeps it.
    writable(courses.courseTempTimes).push(hold);
    await demo.fail({ path: '/api/v1/remove-temp-times', status: 500, message: 'down' });
    // Here the HTTP status itself is 500, so the call fails before the list is touched and the
    // hold stays. The body of a 200 reply makes no such difference.
    await expect(courses.removeAllUserTempTime({ product_id: String(PRODUCT) })).rejects.toThrow('down');
    expect(courses.courseTempTimes).toHaveLength(1);
  });

  it('a guest cannot hold a slot', async () => {
    const courses = guest();
    // A guest can load the slots; it is only the hold that is turned down, with 401.
    const [slot] = await afternoon(courses);
    await expect(courses.setTimeTemp(holdForm(slot), slot.id!)).rejects.toMatchObject({ statusCode: 401 });
  });

  // Each row gives a name, the path that will fail and the call that uses it. Empty forms are
  // enough, because the planted failure answers for the path whatever is sent. The hold row reads
  // its slot id when called, so slots must be loaded by then.
  it.each([
    ['parts of the day', '/api/v1/new-time-ranges', (c: Courses) => c.getTimeRanges({ ...placesArgs, countryId: 1 })],
    ['places', '/api/v1/new-places', (c: Courses) => c.getPlaces(placesArgs)],
    [
      'number of classes',
      '/api/v1/new-places',
      (c: Courses) => c.getNumberOfClasses({ ...placesArgs, isOnline: true }),
    ],
    ['dates', '/api/v1/new-date-select', (c: Courses) => c.getDates({ ...placesArgs, branchId: 0 })],
    ['slots', '/api/v1/new-course-times', (c: Courses) => afternoon(c)],
    [
      'held slots',
      '/api/v1/course-temp-times',
      (c: Courses) => c.fetchCourseTempTime(PRODUCT, SUBJECT, nextSchoolDay()),
    ],
    ['a hold', '/api/v1/set-temp-time', (c: Courses) => c.setTimeTemp({}, c.courseTimes[0].id!)],
    ['a release', '/api/v1/delete-temp-time', (c: Courses) => c.deleteTimeTemp({}, '13:00:00', '14:00:00', '')],
    ['all releases', '/api/v1/remove-temp-times', (c: Courses) => c.removeAllUserTempTime({ product_id: '1001' })],
    ['booked before', '/api/v1/if-reserved', (c: Courses) => c.checkIfReserved(SUBJECT, 0, PRODUCT)],
  ])('a failing request for %s raises HttpException and changes nothing', async (_name, path, call) => {
    // Lists and a hold are loaded first so that "changes nothing" is tested against real content.
    // With an empty Courses, a call that wrongly cleared its list on failure would pass unnoticed.
    const courses = signedIn();
    await courses.getTimeRanges({ ...placesArgs, countryId: 1 });
    await courses.getPlaces(placesArgs);
    const [slot] = await afternoon(courses);
    await courses.setTimeTemp(holdForm(slot), slot.id!);
    const fields = ['timeRanges', 'places', 'numberOfClasses', 'dates', 'courseTimes', 'courseTempTimes'] as const;
    // State is kept as JSON text because the lists are refilled in place: a saved reference would
    // change together with the list and compare equal to itself.
    const before = fields.map((field) => JSON.stringify(courses[field]));
    const screen = screenReading(courses, (c) => fields.map((field) => JSON.stringify(c[field])));
    await demo.fail({ path, status: 401, message: 'Unauthenticated.' });
    const error = await call(courses).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    // Turning the error into text gives the bare message, without a class name in front, so it can
    // be shown to a user as it is.
    expect([String(error), (error as HttpException).statusCode]).toEqual(['Unauthenticated.', 401]);
    expect([fields.map((field) => JSON.stringify(courses[field])), screen.renders]).toEqual([before, []]);
  });

  // These loads must look inside the body: the HTTP status is 200, but a "status" of 400 there is
  // a refusal. "as const" keeps the field names as literal types, so courses[field] is checked by
  // the compiler.
  it.each([
    ['dates', '/api/v1/new-date-select', (c: Courses) => c.getDates({ ...placesArgs, branchId: 0 }), 'dates'],
    ['slots', '/api/v1/new-course-times', (c: Courses) => afternoon(c), 'courseTimes'],
    ['events of a day', '/api/v1/events', (c: Courses) => c.fetchEvents(nextSchoolDay()), 'events'],
    [
      'events of a month',
      '/api/v1/event-dates',
      (c: Courses) => c.fetchEventsOfTheMonth(nextSchoolDay()),
      'monthEvents',
    ],
  ] as const)(
    'a load of %s refused in a 200 reply raises its message and keeps what was held',
    async (_name, path, call, field) => {
      const courses = signedIn();
      // The first call succeeds and fills the field; the second, after the refusal is planted,
      // must leave exactly that content behind.
      await call(courses);
      const before = JSON.stringify(courses[field]);
      await demo.fail({ path, status: 200, json: { status: 400, message: 'Choose another course.' } });
      const error = await call(courses).catch((e: unknown) => e);
      expect([error instanceof HttpException, String(error), JSON.stringify(courses[field])]).toEqual([
        true,
        'Choose another course.',
        before,
      ]);
    },
  );
});
