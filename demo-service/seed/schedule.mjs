// The booked classes of each user, by subject, on the coming days.
import { dayText, weekdayName } from '../clock.mjs';

/**
 * The date and the weekday come from the same offset, so they agree. `hours` is text given by
 * hand, not worked out from the times: change 17:00 to 18:30 and '1.5' has to change with it.
 */
const time = (offsetDays, start, end, hours) => ({
  date: dayText(offsetDays),
  start_time: start,
  end_time: end,
  day_name: weekdayName(offsetDays),
  hours,
});

/**
 * Dates are worked out on each call, not when the module loads. A subject may have no times, as
 * English does, and a user without bookings gets an empty list.
 */
export function schedulesOf(userId) {
  if (userId === 2) {
    return [
      {
        id: 1,
        subject: 'SAT Math',
        booked_packages: '3',
        attendance: 'Sara Haddad',
        times: [time(1, '17:00', '18:30', '1.5'), time(3, '17:00', '18:30', '1.5'), time(8, '17:00', '18:30', '1.5')],
      },
      {
        id: 2,
        subject: 'Physics',
        booked_packages: '1',
        attendance: 'Sara Haddad',
        times: [time(2, '16:00', '17:00', '1')],
      },
      { id: 3, subject: 'English', booked_packages: '2', attendance: 'Sara Haddad', times: [] },
    ];
  }
  if (userId === 3) {
    return [
      {
        id: 4,
        subject: 'Chemistry',
        booked_packages: '1',
        attendance: 'Omar Nasser',
        times: [time(4, '18:00', '20:00', '2')],
      },
    ];
  }
  return [];
}
