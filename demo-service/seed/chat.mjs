// Chat histories between each user and the centre (account 1), oldest first.
import { stampText } from '../clock.mjs';

/**
 * Each row is the sender's account id, the text and, where there is one, a photo. The 2 has to
 * stay Sara's id, as historyOf compares the sender with the centre's id 1 to find the receiver.
 */
const sara = [
  [2, 'Hello, I would like to book SAT Math classes.'],
  [1, 'Hello Sara! Which branch suits you best?'],
  [2, 'Hawalli, in the evenings if possible.'],
  [1, 'We have slots on Sunday and Tuesday from 17:00.'],
  [2, 'Tuesday works for me.'],
  [1, 'Great, you can reserve it in the app under SAT Math.'],
  [2, 'Done, thank you!'],
  [1, 'You are welcome. Good luck with your studies.'],
  [2, 'Can I postpone a class if I am ill?'],
  [1, 'Yes, up to 24 hours before the class at no cost.'],
  [2, 'Perfect.'],
  [1, 'Your teacher shared the practice sheet for this week.'],
  [1, 'Here is the new classroom at Hawalli.', 'gallery-classroom.webp'],
  [2, 'Got it, thanks.'],
  [1, 'Reminder: your class is tomorrow at 17:00.'],
  [2, 'See you there!'],
];

/**
 * Ids start from userId * 1000, so Sara's messages run from 2001 to 2016 and Omar's single one is
 * 3001. A user without a seeded chat gets an empty list.
 */
export function historyOf(userId) {
  const lines = userId === 2 ? sara : userId === 3 ? [[3, 'Hi, do you offer physics online?']] : [];
  return lines.map(([sender, text, photo = null], i) => {
    // The factor falls with each line: the first of Sara's 16 gets 752 and the last 47, which
    // keeps the times in the order of the rows.
    const at = stampText((lines.length - i) * 47);
    return {
      id: userId * 1000 + i + 1,
      user_id: userId,
      sender_id: sender,
      reciever_id: sender === 1 ? userId : 1,
      message: text,
      photo,
      file: null,
      status: 1,
      created_at: at,
      updated_at: at,
    };
  });
}
