/*
 * Runs the records of booking, cart, coupons, orders and events through reading and writing, then
 * checks the values computed from them. Fixtures near the top are service-shaped maps, built from
 * one another where records nest, and one table sends them through `fromJson` and `toJson`. Later
 * groups change one key at a time to show which types are refused and how absent, null and empty
 * values differ. The last group covers the methods that change a slot's mark and the choices
 * assembled from a slot for a reservation. Tests that change a model read a new one first, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../api/HttpException';
import type { JsonMap } from '../api/json';
import { IfReservedReservation, Places, TeacherModel, TimeRangeModel } from './BookingModels';
import { CartItem, CartModel, GetTeacher } from './CartModel';
import { GetCouponsModel } from './CouponModel';
import { CourseTimes } from './CourseTimes';
import { Data, MonthEvents } from './Events';
import { AddToCartModel, DatesModel } from './ReservationChoices';
import { ReservationItems, ReservationModel } from './ReservationModel';
import { TimeItem } from './TimeItem';
import { branchJson, omit, pivotJson, stamp } from '../test/modelFixtures';

/**
 * The teacher appears twice with different types: "teacher_id" is the text "12", while the nested
 * "id" is the number 12. The keys are also not in the order in which the model writes them, so the
 * table below spells that order out.
 */
const slot = {
  id: 7,
  time_from: '16:00:00',
  time_to: '17:00:00',
  time_from_show: '04:00 PM',
  time_from_show_new: '04:00',
  time_to_show: '05:00 PM',
  time_to_show_new: '05:00',
  is_temped: 0,
  date: '2025-02-03',
  date_from: '2025-02-03',
  teacher_id: '12',
  teacher: { id: 12, name: 'Nadia Haddad' },
};
/**
 * Here "teacher_id" is a number, unlike in the free slot above. "id" 55 is the hold and "time_id"
 * 7 the slot it holds.
 */
const hold = {
  id: 55,
  product_id: 31,
  subject_id: 4,
  from_time: '16:00:00',
  to_time: '17:00:00',
  reserve_date: '2025-02-03',
  time_from_show: '04:00 PM',
  time_to_show: '05:00 PM',
  teacher_id: 12,
  time_id: 7,
  get_teacher: { id: 12, name: 'Nadia Haddad' },
};
const timeRange = {
  id: 2,
  created_at: stamp,
  updated_at: stamp,
  name: 'Afternoon',
  new_name: 'Afternoon (12 PM - 5 PM)',
  start_time: '12:00:00',
  start_time_new: '12:00 PM',
  end_time: '17:00:00',
  end_time_new: '05:00 PM',
  icon: 'afternoon.webp',
};
/**
 * The position comes in as texts under "latitude" and "longitude"; a numeric latitude is refused
 * further down.
 */
const place = {
  ...branchJson,
  is_smart: 1,
  latitude: '29.3339',
  longitude: '48.0761',
  map_address: 'Salem Al Mubarak St, Salmiya',
};
/** The branch as it is written: the position under "lat" and "lng". */
const placeWritten = {
  ...omit(place, ['latitude', 'longitude', 'map_address']),
  lat: '29.3339',
  lng: '48.0761',
  map_address: place.map_address,
};
/**
 * The languages are a list of texts here, whereas the previous booking and the order's classes
 * carry one number under the same key.
 */
const teacher = {
  id: 12,
  name: 'Nadia Haddad',
  deleted_at: null,
  created_at: stamp,
  updated_at: stamp,
  prefered_lang: ['2', '3'],
  time_type: 1,
  branch_id: 1,
};
const previousBooking = {
  id: 900,
  user_id: 1,
  order_id: 410,
  reservation_id: 88,
  status: 'done',
  from_time: '16:00:00',
  reserve_date: '2025-01-06',
  to_time: '17:00:00',
  reason_of_cancel: null,
  price_after_cancel: 0,
  cancellation_date: null,
  created_at: stamp,
  updated_at: stamp,
  branch_id: 1,
  teacher_id: 12,
  deleted_at: null,
  time_id: 7,
  notification_sent: 1,
  is_postponed: 0,
  postpone_id: null,
  country_id: 1,
  prefered_lang: 2,
  time_from_show: '04:00 PM',
  time_to_show: '05:00 PM',
  time_from_show_new: '04:00',
  time_to_show_new: '05:00',
};
const cartBranch = { ...branchJson, pivot: pivotJson };
/**
 * The two discount keys are in the input so that the cart line's round trip can show them missing
 * from the written item.
 */
const cartItem = {
  id: 71,
  product_id: 31,
  subject_id: 4,
  is_center: 1,
  remaining_time: '07:45',
  special_value_id: 302,
  price: 48,
  discount_value: 2.4,
  price_after_discount: 45.6,
  special_value: 2,
  center_fees: 3,
  subject_fees: 2.5,
  reservation_items: [
    {
      id: 1,
      reservation_id: 71,
      from_time: '16:00:00',
      to_time: '17:00:00',
      reserve_date: '2025-02-03',
      teacher_id: 12,
      branch_id: 1,
      time_from_show: '04:00 PM',
      time_to_show: '05:00 PM',
      get_branch: cartBranch,
      get_teacher: { id: 12, name: 'Nadia Haddad', prefered_lang: ['1', '3'] },
    },
  ],
};
/**
 * Prices inside the "prices" list mix numbers with texts such as "23.750"; the texts must come
 * back with their trailing zero, so they cannot pass through a number.
 */
const cartLine = {
  id: 31,
  title: 'Mathematics (American)',
  teacher_name: 'Nadia Haddad',
  price: 25,
  is_private: 0,
  center_fees: 1.5,
  duration: 60,
  at_online: 1,
  at_center: 1,
  is_liked: 0,
  is_carted: 1,
  photo: 'https://demo.test/media/course-31.svg',
  thumb: 'https://demo.test/media/course-31-thumb.svg',
  rate_count: '4.8',
  min_price: 22.5,
  max_price: 25,
  parent_name: 'Mathematics',
  parent_photo: 'https://demo.test/media/course-30.svg',
  prices: [
    { id: 301, value: 1, price: 25, product_id: 31, price_after_discount: '23.750', discount_value: '1.250' },
    { id: 302, value: 2, price: 48, product_id: 31, price_after_discount: '45.600', discount_value: '2.400' },
  ],
  subjects: [{ id: 4, title: 'Algebra II', course_fees: '2.500', pivot: pivotJson }],
  get_branches: [cartBranch],
  cart_item: cartItem,
};
const coupon = { id: 3, code: 'WELCOME10', discount_percent: 10, messages: ['New students only', 'Once per account'] };
/**
 * It holds both "price" and "price_total", and both a "branch_name" and a full "branch", so a
 * mix-up between similar keys would show unless the values happen to agree, as 48 does for the two
 * prices.
 */
const order = {
  id: 88,
  price: 48,
  is_center: 1,
  product_id: 31,
  title: 'Mathematics (American)',
  duration: 60,
  center_fees: 3,
  subject_fees: 2.5,
  final_price: 53.5,
  special_value: 2,
  subject_id: 4,
  photo: 'https://demo.test/media/course-31.svg',
  price_total: 48,
  center_fees_total: 3,
  subject_fees_total: 2.5,
  branch_name: 'Salmiya',
  status: 0,
  finished_classes: 1,
  time_range_id: 2,
  country: { id: 1, name: 'Kuwait', name_en: 'Kuwait', phonecode: 965, timezone: 'Asia/Kuwait' },
  branch: place,
  teacher,
  subject: { id: 4, title: 'Algebra II' },
  reservation_items: [
    {
      id: 501,
      from_time: '16:00:00',
      to_time: '17:00:00',
      reserve_date: '2025-01-06',
      reservation_id: 88,
      time_from_show: '04:00 PM',
      time_to_show: '05:00 PM',
      status: 'done',
      prefered_lang: 2,
    },
  ],
};
/**
 * The date has to be in year-month-day form with two-digit month and day, because reading the
 * event parses it.
 */
const event = {
  id: 4,
  title: 'Open day',
  content: 'Meet the teachers and try a free class.',
  event_date: '2024-05-03',
  created_at: stamp,
  created_time: '09:30 AM',
  day_number: '03',
  short_day: 'Fri',
};

describe('booking, cart, order and event models round trip', () => {
  // A row gives the map to read and the map expected back. Its optional "order" lists the written
  // keys separated by spaces; without it the key order of "expected" counts, so reordering a
  // fixture can fail a row.
  it.each([
    {
      name: 'time slot (display times written in another order)',
      read: (m: JsonMap) => CourseTimes.fromJson(m),
      input: slot,
      expected: slot,
      order:
        'id time_from time_to time_from_show time_to_show time_from_show_new time_to_show_new is_temped date ' +
        'date_from teacher_id teacher',
    },
    { name: 'held slot', read: (m: JsonMap) => TimeItem.fromJson(m), input: hold, expected: hold },
    {
      name: 'part of the day',
      read: (m: JsonMap) => TimeRangeModel.fromJson(m),
      input: timeRange,
      expected: timeRange,
    },
    {
      name: 'branch with its position',
      // The written form differs from the input: the position moves to "lat" and "lng", so input
      // and expectation are separate maps.
      read: (m: JsonMap) => Places.fromJson(m),
      input: place,
      expected: placeWritten,
    },
    { name: 'teacher', read: (m: JsonMap) => TeacherModel.fromJson(m), input: teacher, expected: teacher },
    {
      name: 'previous booking',
      read: (m: JsonMap) => IfReservedReservation.fromJson(m),
      input: previousBooking,
      expected: previousBooking,
    },
    {
      name: 'cart line',
      // Keys vanish at two levels: the parent's name and photo from the line itself, and the two
      // discount values from the nested cart item.
      read: (m: JsonMap) => CartModel.fromJson(m),
      input: cartLine,
      expected: {
        ...omit(cartLine, ['parent_name', 'parent_photo']),
        cart_item: omit(cartItem, ['discount_value', 'price_after_discount']),
      },
    },
    { name: 'coupon', read: (m: JsonMap) => GetCouponsModel.fromJson(m), input: coupon, expected: coupon },
    {
      name: 'order (scalars first, then the records)',
      // The nested branch follows the same rule as a branch on its own, so its position is
      // expected under the short keys here too.
      read: (m: JsonMap) => ReservationModel.fromJson(m),
      input: order,
      expected: { ...order, branch: placeWritten },
      order:
        'id price is_center product_id title duration center_fees subject_fees final_price special_value ' +
        'subject_id photo price_total center_fees_total subject_fees_total branch_name status finished_classes ' +
        'time_range_id country branch teacher subject reservation_items',
    },
    { name: 'month event', read: (m: JsonMap) => MonthEvents.fromJson(m), input: event, expected: event },
    { name: 'day event', read: (m: JsonMap) => Data.fromJson(m), input: event, expected: event },
  ])('$name', ({ read, input, expected, order }) => {
    const json = read(input).toJson();
    // `toEqual` ignores the order of keys in objects, so the order is checked on its own as a
    // list. This covers the outer record only; nested records are compared by content.
    expect(Object.keys(json)).toEqual(order ? order.split(' ') : Object.keys(expected));
    expect(json).toEqual(expected);
  });
});

describe('booking, cart, order and event models test each value’s type', () => {
  // Each map holds just the offending key. Absent keys are accepted, so the error can come only
  // from the value named in the row.
  it.each([
    ['a slot’s teacher id as a number', () => CourseTimes.fromJson({ teacher_id: 12 })],
    ['a slot’s teacher as text', () => CourseTimes.fromJson({ teacher: 'Nadia' })],
    ['a hold’s teacher id as text', () => TimeItem.fromJson({ teacher_id: '12' })],
    ['a branch latitude as a number', () => Places.fromJson({ latitude: 29.3339 })],
    ['a teacher’s languages as numbers', () => TeacherModel.fromJson({ prefered_lang: [2, 3] })],
    ['a previous booking’s status as a number', () => IfReservedReservation.fromJson({ status: 1 })],
    ['a remaining time as a number', () => CartItem.fromJson({ remaining_time: 745 })],
    ['a held date’s teacher languages as numbers', () => GetTeacher.fromJson({ prefered_lang: [1, 3] })],
    ['coupon notes as one text', () => GetCouponsModel.fromJson({ messages: 'New students only' })],
    ['a booked class’s status as a number', () => ReservationItems.fromJson({ status: 1 })],
    ['an order status as text', () => ReservationModel.fromJson({ status: 'done' })],
  ])('%s raises a type error', (_case, read) => {
    // The function is passed uncalled, because the error arises while reading and `toThrow` has to
    // make the call itself.
    expect(read).toThrow(TypeError);
  });

  // A wrong form is told apart from a wrong type: even null gives the format error here, not a
  // type error. "2024-5-3" fails for lack of leading zeros.
  it.each([['03/05/2024'], ['2024-5-3'], [null]])('an event date of %j is a format error', (date) => {
    expect(() => MonthEvents.fromJson({ ...event, event_date: date })).toThrow(FormatException);
  });

  it('reads an event date as a local midnight', () => {
    // Months count from zero, so 4 is May. Building the expected date from parts gives local
    // midnight; a date-only text given to `Date` would mean midnight UTC, which is still 2 May in
    // zones west of it.
    expect(MonthEvents.fromJson(event).parsedEventDate).toEqual(new Date(2024, 4, 3));
    expect(MonthEvents.fromJson({ ...event, event_date: '2024-05-21' }).parsedEventDate.getDate()).toBe(21);
    // The parsed date is derived from "event_date", so it stays out of the written map.
    expect(MonthEvents.fromJson(event).toJson()).not.toHaveProperty('parsedEventDate');
  });
});

describe('absent, null and empty values', () => {
  it('a slot without a teacher writes no "teacher", but still its "teacher_id"', () => {
    // The teacher's id is a field of its own, not taken from the nested record, so it outlives the
    // missing teacher.
    const json = CourseTimes.fromJson(omit(slot, ['teacher'])).toJson();
    expect(json).not.toHaveProperty('teacher');
    expect(json.teacher_id).toBe('12');
  });

  it('a branch written and read back has lost its position', () => {
    // The first write moves the position to "lat" and "lng", but reading looks for "latitude" and
    // "longitude". The second read therefore finds none, while "map_address" has one name both
    // ways and survives.
    const again = Places.fromJson(Places.fromJson(place).toJson());
    expect([again.lat, again.lng, again.mapAddress]).toEqual([null, null, place.map_address]);
  });

  it('a teacher without languages reads as none and writes null', () => {
    const model = TeacherModel.fromJson(omit(teacher, ['prefered_lang']));
    expect(model.preferedLang).toBeNull();
    // A null list of texts is written as null, unlike a null nested record, whose key is left out.
    expect(model.toJson()).toHaveProperty('prefered_lang', null);
  });

  it('cart lists: absent is null, empty is empty, a null line or teacher is none', () => {
    // One key is absent and the other is null, and both read as null.
    const bare = CartModel.fromJson({ ...omit(cartLine, ['prices']), cart_item: null });
    expect([bare.prices, bare.cartItem]).toEqual([null, null]);
    expect(bare.toJson()).not.toHaveProperty('cart_item');
    expect(CartModel.fromJson({ ...cartLine, prices: [] }).prices).toEqual([]);
    const item = CartItem.fromJson({ ...cartItem, reservation_items: [] });
    expect(item.reservationItems).toEqual([]);
    const held = CartItem.fromJson(cartItem).reservationItems![0];
    expect(held.getTeacher!.preferedLang).toEqual(['1', '3']);
    // The null teacher sits inside a list element, so the held date itself must still be read and
    // only its teacher be none.
    const untaught = CartItem.fromJson({
      reservation_items: [{ ...cartItem.reservation_items[0], get_teacher: null }],
    });
    expect(untaught.reservationItems![0].getTeacher).toBeNull();
  });

  it('an order’s empty-text branch and country count as none and are not written', () => {
    // The service's empty text stands where a record is expected. It is taken as none instead of
    // raising the type error that other texts cause, as with a slot's teacher.
    const model = ReservationModel.fromJson({ ...order, branch: '', country: '' });
    expect([model.branch, model.country]).toEqual([null, null]);
    expect(Object.keys(model.toJson())).not.toContain('branch');
    expect(Object.keys(model.toJson())).not.toContain('country');
    // The same key with a real record still reads as a branch, so the empty-text rule does not
    // swallow real values.
    expect(ReservationModel.fromJson({ ...order, branch: place }).branch!.mapAddress).toBe(place.map_address);
    expect(ReservationModel.fromJson(omit(order, ['reservation_items'])).reservationItems).toBeNull();
    expect(ReservationModel.fromJson({ ...order, reservation_items: [] }).reservationItems).toEqual([]);
  });
});

describe('derived values', () => {
  // A time that has run out is cut off at zero in both parts: "-01:10" gives 0 and 0, not -1 and
  // 10. "-00:01" matters because its minutes alone, "-00", would not show that the time is
  // negative.
  it.each([
    ['07:45', 7, 45],
    ['00:09', 0, 9],
    ['-01:10', 0, 0],
    ['-00:01', 0, 0],
    [null, 0, 0],
  ])('a remaining time of %j is %i minutes and %i seconds', (remaining, minutes, seconds) => {
    const item = CartItem.fromJson({ remaining_time: remaining });
    expect([item.remainingMinutesTimeFn(), item.remainingSecondsTimeFn()]).toEqual([minutes, seconds]);
  });

  // Only 0 turns into 1; a null mark becomes 0, so it is not treated as an unheld one.
  it.each([
    [0, 1],
    [1, 0],
    [null, 0],
  ])('switchTemp turns a held mark of %j into %j', (start, after) => {
    const model = CourseTimes.fromJson({ ...slot, is_temped: start });
    model.switchTemp();
    expect(model.isTemped).toBe(after);
  });

  it('setTemped sets the mark whatever it was', () => {
    const model = CourseTimes.fromJson({ ...slot, is_temped: 1 });
    model.setTemped(true);
    expect(model.isTemped).toBe(1);
    // The second call must leave the mark at 0; a setter built on switching would bring it back to
    // 1.
    model.setTemped(false);
    model.setTemped(false);
    expect(model.isTemped).toBe(0);
  });

  it('a chosen class writes six keys without a teacher and seven with one, "teacher_id" last', () => {
    const data = new AddToCartModel({ productId: 31, subjectId: 4 });
    // Three sources meet here: product and subject come from the choices, times and date from the
    // slot, and 55 is kept as the hold. The written "time_id" 7 is the slot's id, not the hold's,
    // and "teacher_id" is the number 12 although the slot's own key holds a text.
    const withTeacher = DatesModel.chosen(CourseTimes.fromJson(slot), data, 55);
    expect(withTeacher.toJson()).toEqual({
      product_id: 31,
      subject_id: 4,
      from_time: '16:00:00',
      to_time: '17:00:00',
      reserve_date: '2025-02-03',
      time_id: 7,
      teacher_id: 12,
    });
    expect(Object.keys(withTeacher.toJson()).at(-1)).toBe('teacher_id');
    // These values live on the model alone; none of them is among the seven written keys.
    expect([withTeacher.isChosen, withTeacher.tempId, withTeacher.timeFromShowNew]).toEqual([true, 55, '04:00']);
    // Only the nested teacher is removed and the slot still has "teacher_id" "12". Six keys
    // therefore prove that the written id depends on the teacher record. The missing display time
    // becomes an empty text, not null.
    const without = DatesModel.chosen(CourseTimes.fromJson(omit(slot, ['teacher', 'time_to_show_new'])), data, 56);
    expect(Object.keys(without.toJson())).toHaveLength(6);
    expect(without.timeToShowNew).toBe('');
    // A date with nothing chosen starts from zeros and empty texts, so its numbers and texts can
    // be used without null checks.
    expect(new DatesModel()).toMatchObject({ timeId: 0, productId: 0, subjectId: 0, reserveDate: '', isChosen: false });
  });

  it('the reservation choices write "branch_id" as null without a branch', () => {
    const data = new AddToCartModel({ productId: 31, subjectId: 4 });
    data.specialValueId = 302;
    data.isCenter = 1;
    expect(data.toJson()).toEqual({
      product_id: 31,
      subject_id: 4,
      special_value_id: 302,
      branch_id: null,
      is_center: 1,
    });
    // The branch is set after the first write, so the second result shows that `toJson` reads the
    // current choice each time.
    data.branch = Places.fromJson(place);
    expect(data.toJson().branch_id).toBe(1);
  });
});
