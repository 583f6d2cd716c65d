// The schedule of the signed-in user's booked classes.
import { schedulesOf } from '../seed/schedule.mjs';
import { signedIn } from '../auth.mjs';

export const name = 'schedule';

export function seed() {
  return { byUser: { 2: schedulesOf(2), 3: schedulesOf(3) } };
}

export function routes(app, db) {
  // The list is sent as stored under the user's id; a user without an entry gets an empty one.
  app.get(
    '/api/v1/schedules',
    signedIn(db, (c, userId) => c.json({ status: 200, data: db.state.schedule.byUser[userId] ?? [] })),
  );
}
