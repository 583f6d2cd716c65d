// Test control of the daily quiz: a day on which no question is open.
import { checkBody, isBoolean, jsonObject } from '../guards.mjs';

export const name = 'quizTestControl';
/** Registered only when the service is started for tests. */
export const testOnly = true;

export function seed() {
  return {};
}

export function routes(app, db) {
  // Body: { closedToday?: boolean }
  app.post('/__test/quizzes', async (c) => {
    const { closedToday = false } = checkBody(await jsonObject(c), { closedToday: isBoolean });
    db.state.quizzes.closedToday = closedToday;
    return c.json({ ok: true });
  });
}
