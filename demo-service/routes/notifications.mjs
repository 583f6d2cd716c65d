// The notification list of each user and the contact form.
import { notificationsOf } from '../seed/notifications.mjs';
import { requestUserId, signedIn } from '../auth.mjs';
import { failure, formFields, mediaUrl, paginate } from '../http.mjs';

export const name = 'notifications';

export function seed() {
  return { byUser: { 2: notificationsOf(2), 3: notificationsOf(3) }, contactMessages: [] };
}

export function routes(app, db) {
  app.get(
    '/api/v1/notifications',
    signedIn(db, (c, userId) => {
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
      if (typeof fields[key] !== 'string' || !fields[key].trim())
        return failure(c, 422, `The ${key} field is required.`);
    }
    const { subject, message } = fields;
    db.state.notifications.contactMessages.push({ subject, message, user_id: requestUserId(c, db) });
    return c.json({ status: 200, message: 'Thank you for your message. We will get back to you soon.' });
  });
}
