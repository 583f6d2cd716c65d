// The notification list of each user and the contact form.
import { notificationsOf } from '../seed/notifications.mjs';
import { requestUserId, signedIn } from '../auth.mjs';
import { failure, formFields, mediaUrl, paginate } from '../http.mjs';
import { clientAddress } from '../tries.mjs';

export const name = 'notifications';

/** The contact form's limits: the length of each field, and the messages kept per sender and in all. */
const CONTACT_LIMITS = { subject: 255, message: 5000, perSender: 20, inAll: 500 };

export function seed() {
  // Keyed by user id; a user without an entry here is served an empty list. Contact messages are
  // kept beside the lists, in arrival order.
  return { byUser: { 2: notificationsOf(2), 3: notificationsOf(3) }, contactMessages: [] };
}

export function routes(app, db) {
  app.get(
    '/api/v1/notifications',
    signedIn(db, (c, userId) => {
      // Works on copies, so the photo addresses made for this request do not end up in the stored
      // notifications. An entry without a sender keeps its empty getSender.
      const list = (db.state.notifications.byUser[userId] ?? []).map((n) => ({
        ...n,
        getSender: n.getSender && { ...n.getSender, photo: mediaUrl(c, n.getSender.photo) },
      }));
      return c.json({ status: 200, ...paginate(c, list) });
    }),
  );

  app.post('/api/v1/contact-us', async (c) => {
    const fields = await formFields(c);
    for (const key of ['subject', 'message']) {
      // Blanks alone count as missing, but the text is measured and kept untrimmed.
      if (typeof fields[key] !== 'string' || !fields[key].trim())
        return failure(c, 422, `The ${key} field is required.`);
      // The limit itself is allowed: a message of 5000 characters passes, one of 5001 is refused.
      if (fields[key].length > CONTACT_LIMITS[key]) {
        return failure(c, 422, `The ${key} may not be greater than ${CONTACT_LIMITS[key]} characters.`);
      }
    }
    const { subject, message } = fields;
    const kept = db.state.notifications.contactMessages;
    // A guest is known by the address the message came from.
    const userId = requestUserId(c, db);
    // The prefixes keep the two kinds of sender apart, so an address can never be counted as a
    // user id.
    const sender = userId === null ? `address:${clientAddress(c)}` : `user:${userId}`;
    // Counted before the new message is added: with 19 kept the 20th is accepted, and the 21st is
    // refused.
    if (kept.filter((entry) => entry.sender === sender).length >= CONTACT_LIMITS.perSender) {
      return failure(c, 422, `You have sent the ${CONTACT_LIMITS.perSender} messages the demo keeps for one sender.`);
    }
    if (kept.length >= CONTACT_LIMITS.inAll) {
      return failure(c, 422, 'The demo has no room for more messages.');
    }
    kept.push({ subject, message, user_id: userId, sender });
    return c.json({ status: 200, message: 'Thank you for your message. We will get back to you soon.' });
  });
}
