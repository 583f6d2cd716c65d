// Notifications of each user, newest first. Types: 1 none, 2 chat, 3 course (order_id = course id),
// 4 calendar event, 5 orders (points), 6 news (order_id = news id), 7 schedule.
import { stampText } from '../clock.mjs';

/**
 * Each row is [type, order id, title, message], the order in which notificationsOf unpacks it.
 */
const texts = [
  [2, null, 'New message', 'The centre replied to your message.'],
  [3, 101, 'New course', 'SAT Math intensive is open for reservation.'],
  [5, 12, 'Order confirmed', 'Your order #12 is paid. You earned 15 points.'],
  [7, null, 'Class tomorrow', 'Physics starts tomorrow at 16:00.'],
  [6, 1, 'Exam tips for June', 'Read our advice before the exams.'],
  [1, null, '', 'Welcome to Quillora Center.'],
  [4, null, 'Open day', 'Visit the Hawalli branch this Saturday.'],
];

export function notificationsOf(userId) {
  if (userId === 2) {
    // Thirteen entries come from seven texts: the remainder starts again at the first row for i =
    // 7, so the first six texts appear twice under different ids.
    return Array.from({ length: 13 }, (_, i) => {
      const [type, orderId, title, message] = texts[i % texts.length];
      // Ids fall from 113 to 101 as the argument of stampText grows from 5 to 1085 in steps of 90.
      // The first three entries have status 0, the rest 1.
      return {
        id: 100 + (13 - i),
        sender_id: 1,
        getSender: { username: 'Quillora Center', photo: 'avatar-centre.webp' },
        order_id: orderId,
        type,
        title,
        message,
        status: i < 3 ? 0 : 1,
        created_at: stampText(90 * i + 5),
      };
    });
  }
  if (userId === 3) {
    return [
      {
        id: 200,
        sender_id: 1,
        getSender: { username: 'Quillora Center', photo: 'avatar-centre.webp' },
        order_id: null,
        type: 1,
        title: 'Welcome',
        message: 'Welcome to Quillora Center, Omar.',
        status: 0,
        created_at: stampText(600),
      },
    ];
  }
  // The comparisons are strict, so an id given as the string '2' ends here too, with an empty
  // list.
  return [];
}
