// The centre's orders as the staff console lists them: customers, reservations at a branch or online, booked
// classes (some postponed) and, for the postponement orders, each postponed class with its old and new time.
import { dayText, stampText } from '../clock.mjs';

/**
 * Order n takes the entry at n % 3, so order 1 belongs to Omar and order 3 to Sara. Ids 2 and 3
 * repeat the id, phone and email set in demoAccounts.mjs, so a change there has to be made here as
 * well.
 */
const customers = [
  {
    id: 2,
    username: 'Sara Haddad',
    phone: '50012345',
    email: 'sara@quillora.test',
    photo: 'avatar-student.webp',
    notification: 1,
    country_name: 'Kuwait',
  },
  {
    id: 3,
    username: 'Omar Nasser',
    phone: '55098765',
    email: 'omar@quillora.test',
    photo: null,
    notification: 1,
    country_name: 'Saudi Arabia',
  },
  {
    id: 21,
    username: 'Layla Mansour',
    phone: '+965 6612 3344',
    email: 'layla.m@example.test',
    photo: 'avatar-student.webp',
    notification: 0,
    country_name: 'Kuwait',
  },
];

const courses = [
  ['SAT Preparation', 'Mathematics'],
  ['IGCSE Chemistry', 'Chemistry'],
  ['IELTS Preparation', 'English'],
  ['Calculus I', 'Mathematics'],
];

/**
 * The position in this list is the status number sent with an order, so 1 is Pending. Moving a row
 * changes what the number means.
 */
const states = [
  ['Paid', '#1BAF04'],
  ['Pending', '#FBAA1B'],
  ['Cancelled', '#D32F2F'],
  ['Completed', '#411A4F'],
];

const branches = ['Hawalli Branch', 'Salmiya Branch', 'Jabriya Branch'];

/**
 * Picks the details by remainders of n, so an order keeps its content from one call to the next,
 * apart from the dates. Order 6 gets IELTS Preparation and Cancelled, as 6 % 4 is 2.
 */
function order(n, { postponement = false } = {}) {
  const [product, subject] = courses[n % courses.length];
  const [statusName, statusColor] = states[n % states.length];
  // 0 is an online reservation: orders 3, 6, 9 and so on then have no branch name and a centre fee
  // of 0.
  const isCenter = n % 3 === 0 ? 0 : 1;
  // Three classes seven days apart; for order 1 the day offsets are -9, -2 and 5. Just the middle
  // one can be marked as edited.
  const classes = [0, 1, 2].map((k) => ({
    id: n * 100 + k,
    reserve_date: dayText(n + k * 7 - 10),
    from_time: '17:00:00',
    to_time: '18:30:00',
    teacher_name: k % 2 ? 'Ms. Rana Adel' : 'Mr. Karim Said',
    is_edited: (postponement || n % 4 === 1) && k === 1 ? 1 : 0,
  }));
  // Holds the old and the new time of one class, moved by seven days: for order 2 from offset -1
  // to 6. Ordinary orders get an empty list, so the field is an array either way.
  const postponed = postponement
    ? [
        {
          id: n * 1000,
          reserve_date: dayText(n - 3),
          from_time: '16:00:00',
          to_time: '17:30:00',
          teacher_name: 'Ms. Rana Adel',
          new_reserve_date: dayText(n + 4),
          new_from_time: '19:00:00',
          new_to_time: '20:30:00',
          is_edited: 1,
          price: n % 2 ? '5.50' : '10',
        },
      ]
    : [];
  // The bases 3000 and 5000 keep the ids of the two lists apart. The price is a number for odd n
  // and text for even n (121, then '97.50'), so readers must accept both. Order 7 has a user_id
  // but a null user.
  return {
    id: (postponement ? 5000 : 3000) + n,
    status: n % states.length,
    final_price: n % 2 ? 120 + n : `${95 + n}.50`,
    payment_method: (n % 4) + 1,
    user_id: customers[n % customers.length].id,
    is_contacted: n % 2,
    cobon: n % 5 === 0 ? 'WELCOME10' : null,
    cobon_discount: n % 5 === 0 ? 10 : null,
    created_at: stampText(n * 300),
    status_name: statusName,
    status_color: statusColor,
    payment_status_name: n % 2 ? 'Paid' : 'Unpaid',
    payment_status_color: n % 2 ? '#1BAF04' : '#D32F2F',
    payment_method_name: ['Cash', 'Card', 'Points', 'Package'][n % 4],
    totalSubjectFees: 80 + n,
    totalCenterFees: isCenter ? 15 : 0,
    user: n === 7 ? null : customers[n % customers.length],
    reservations: [
      {
        id: n * 10,
        prefered_lang: (n % 3) + 1,
        product_name: product,
        subject_name: subject,
        is_center: isCenter,
        special_value: null,
        final_price: 100 + n,
        reservationItems: classes,
        postponeReservationItems: postponed,
      },
    ],
    branch_name: isCenter ? branches[n % branches.length] : null,
  };
}

/** 23 orders (three pages of ten) and 12 postponement orders (two pages). */
export const seededOrders = () => Array.from({ length: 23 }, (_, i) => order(i + 1));
export const seededPostponeOrders = () => Array.from({ length: 12 }, (_, i) => order(i + 1, { postponement: true }));
