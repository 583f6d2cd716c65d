// The daily quiz: today's state, subjects, today's question of a subject, answers, answered quizzes, ranks.
import { pastAnswers, POINTS_PER_RIGHT_ANSWER, questionOfDay, questions, subjects } from '../seed/quizzes.mjs';
import { signedIn } from '../auth.mjs';
import { dayText, stampText } from '../clock.mjs';
import { idOf } from '../guards.mjs';
import { failure, formFields, mediaUrl, paginate } from '../http.mjs';
import { findUser, userJson } from './account.mjs';

export const name = 'quizzes';

export function seed() {
  // closedToday is not set here, and a missing value counts as open.
  return { answers: pastAnswers(), nextId: 1000 };
}

export function routes(app, db) {
  const answers = () => db.state.quizzes.answers;
  // One answer a day, whatever its subject: once it is in, today's quiz is answered for every subject.
  const answeredToday = (userId) => answers().some((a) => a.user_id === userId && a.day === dayText(0));
  // The right option is told only with the verdict: the question goes out without "is_true".
  const questionJson = (c, q) => ({
    ...q,
    subject_id: undefined,
    photo: q.photo && mediaUrl(c, q.photo),
    options: q.options.map(({ is_true: _right, ...option }) => option),
  });
  // Only the value true closes the day.
  const closedToday = () => db.state.quizzes.closedToday === true;

  app.post(
    '/api/v1/check-quiz',
    signedIn(db, (c, userId) => {
      // A closed day is reported as answered, even for a user who has given no answer.
      const open = !closedToday() && !answeredToday(userId);
      return c.json({ status: 200, is_answered: open ? 0 : 1, points: findUser(db, userId).points });
    }),
  );

  app.get('/api/v1/quiz-subjects', (c) => {
    // The same key carries two shapes: the plain list for "all", otherwise the result of paginate.
    if (c.req.query('type') === 'all') return c.json({ status: 200, subjects });
    return c.json({ status: 200, subjects: paginate(c, subjects) });
  });

  app.get(
    '/api/v1/subject-question',
    signedIn(db, (c, userId) => {
      const subjectId = Number(c.req.query('subject_id'));
      const question = questionOfDay(subjectId);
      if (!question) return failure(c, 404, 'Subject not found.');
      const open = !closedToday() && !answeredToday(userId);
      // When the quiz is closed or answered the question list is empty, and the request still
      // succeeds; 404 is kept for a subject without a question.
      return c.json({
        status: 200,
        question: open ? [questionJson(c, question)] : [],
        answer_point: String(POINTS_PER_RIGHT_ANSWER),
      });
    }),
  );

  app.post(
    '/api/v1/answer-quiz',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const question = questions.find((q) => q.id === Number(fields.question_id));
      // Searched within the question's own options, so an option of another question is refused.
      const option = question?.options.find((o) => o.id === Number(fields.option_id));
      if (!question || !option) return failure(c, 422, 'Choose one of the answers.');
      // A question is accepted only while it is its subject's question of the day, so one loaded
      // yesterday and replaced since is refused.
      if (questionOfDay(question.subject_id)?.id !== question.id) {
        return failure(c, 422, 'This question is no longer open.');
      }
      // From here to the push nothing is awaited, so two requests of one user sent together can't
      // both pass this check.
      if (answeredToday(userId)) {
        return failure(c, 422, 'You have already answered today’s question.');
      }
      const right = option.is_true === 1;
      const points = right ? POINTS_PER_RIGHT_ANSWER : 0;
      const at = stampText(0);
      // Wrong answers are stored as well, with 0 points: they use up the day, and they appear in
      // the user's list and in the ranks. answeredToday compares the day field.
      answers().push({
        id: db.state.quizzes.nextId++,
        user_id: userId,
        subject_id: question.subject_id,
        question_id: question.id,
        option_id: option.id,
        is_correct: right ? 1 : 0,
        points,
        day: dayText(0),
        created_at: at,
        updated_at: at,
      });
      // The balance on the user is kept apart from the points in the answers, so both have to
      // change together.
      findUser(db, userId).points += points;
      const trueOption = question.options.find((o) => o.is_true === 1);
      return c.json({ status: 200, is_correct: right ? 1 : 0, points, true_option: trueOption });
    }),
  );

  app.get(
    '/api/v1/my-quizzes',
    signedIn(db, (c, userId) => {
      // The filter makes a new array, so sorting it does not reorder the stored answers. The
      // newest come first, and equal times are settled by the higher id.
      const mine = answers()
        .filter((a) => a.user_id === userId)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map((a) => {
          // Every stored answer needs its question to remain in the seed, as the fields below are
          // read without a check.
          const question = questions.find((q) => q.id === a.question_id);
          return {
            id: a.id,
            question_en: question.question_en,
            is_correct: a.is_correct,
            points: a.points,
            true_option: question.options.find((o) => o.is_true === 1),
          };
        });
      return c.json({ status: 200, questions: paginate(c, mine) });
    }),
  );

  app.get('/api/v1/ranks/:subjectId', (c) => {
    const subjectId = idOf(c.req.param('subjectId'));
    if (!subjects.some((s) => s.id === subjectId)) return failure(c, 404, 'Subject not found.');
    const totals = new Map();
    for (const a of answers().filter((x) => x.subject_id === subjectId)) {
      const row = totals.get(a.user_id);
      // One row per user: the points are summed and the answer with the highest id is kept. Answer
      // 5 with 10 points and answer 8 with 0 give a total of 10 and answer 8 as the last.
      totals.set(a.user_id, { last: !row || a.id > row.last.id ? a : row.last, total: (row?.total ?? 0) + a.points });
    }
    // Highest total first; users with equal totals stay in the order in which their first answers
    // were met. A subject without answers gives an empty list.
    const data = [...totals.values()]
      .sort((x, y) => y.total - x.total)
      .map(({ last, total }) => {
        // The row carries the fields of the last answer, so its points are those of that answer
        // alone, beside the total.
        const { subject_id: _s, day: _d, ...row } = last;
        const user = userJson(c, db, findUser(db, last.user_id));
        // Only these three fields of the user are passed on, since the ranks are served without
        // signing in.
        return { ...row, total, user: { id: user.id, username: user.username, photo: user.photo } };
      });
    return c.json({ status: 200, data });
  });
}
