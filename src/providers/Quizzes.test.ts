/*
 * Runs the quiz provider against the demo service and checks its state, its results and when it
 * notifies. Providers are built directly, outside the provider tree, so no rebuild on a user
 * change takes part. The right options come from the seeded questions, because the service does
 * not send them with a question. Failures are set up per path just before the call they are meant
 * to hit, so the order of those lines decides which request fails.
 */
import { describe, expect, it } from 'vitest';
import { HttpException, NetworkException } from '../api/HttpException';
import { Question, TrueOption } from '../models/Quiz';
import { omar, sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { Quizzes } from './Quizzes';
import { questions as seededQuestions } from '../../demo-service/seed/quizzes.mjs';

/**
 * The tests need the service's data to start afresh each time: Sara answers subject 1 in the first
 * test and must be given a question of it again in later ones.
 */
const demo = withDemoService();

const signedIn = async (account = sara) => new Quizzes((await signIn(account)).user);
/**
 * The page numbers as sent, in request order; a request without a page parameter would show up as
 * null.
 */
const pagesAsked = (sent: { url: URL }[]) => sent.map((r) => r.url.searchParams.get('page'));

describe("today's quiz", () => {
  it('checks whether it is open, answers the question of a subject, and then has none left for it', async () => {
    const quizzes = await signedIn();
    const tab = screenReading(quizzes, (q) => [q.questions.length, q.answerPoint]);
    expect(await quizzes.checkQuiz()).toMatchObject({ isAnswered: 0, points: 120 });

    await quizzes.fetchSubjectQuestion(1);
    const [question] = quizzes.questions;
    expect([quizzes.questions.length, question.options?.length, quizzes.answerPoint]).toEqual([1, 4, '10']);
    // The right option is not sent with the question, only with the verdict.
    expect(question.options!.map((o) => o.isTrue)).toEqual([null, null, null, null]);
    // The loaded question has null for isTrue on each option, so the right one is looked up in the
    // seed by the question's id.
    const right = seededQuestions.find((q) => q.id === question.id)!.options.find((o) => o.is_true === 1)!;
    const answer = await quizzes.answerQuiz({ question_id: String(question.id), option_id: String(right.id) });
    expect(answer).toMatchObject({ isCorrect: 1, points: 10, trueOptionTitle: right.option_title });
    // 120 points before the answer plus the 10 it earned.
    expect((await quizzes.checkQuiz()).points).toBe(130);

    // Keeps the list object itself, to show that the next load empties it in place and does not
    // assign a new one. The points are cleared and read again from the second reply, hence still
    // '10'.
    const questions = quizzes.questions;
    await quizzes.fetchSubjectQuestion(1);
    expect([quizzes.questions, quizzes.questions === questions, quizzes.answerPoint]).toEqual([[], true, '10']);
    // check, question, answer, check, question: the tab renders at each, although some change nothing
    expect(tab.renders).toEqual([
      [0, ''],
      [1, '10'],
      [1, '10'],
      [1, '10'],
      [0, '10'],
    ]);
  });

  it('a second answer to the same question is refused', async () => {
    const quizzes = await signedIn(omar);
    await quizzes.fetchSubjectQuestion(2);
    const [question] = quizzes.questions;
    const fields = { question_id: String(question.id), option_id: String(question.options![0].id) };
    await quizzes.answerQuiz(fields);
    // The first answer was kept, so a look in the answered quizzes would find it. The error
    // arrives all the same because a 422 is a reply of the service, not a lost one, and starts no
    // such look-up.
    const error = (await quizzes.answerQuiz(fields).catch((e: unknown) => e)) as HttpException;
    expect([error.statusCode, String(error)]).toEqual([422, 'You have already answered today’s question.']);
  });

  describe('an answer whose reply was lost', () => {
    // Loads a subject's question and returns the form fields of its right option, with the title
    // expected in the verdict.
    const rightAnswer = async (quizzes: Quizzes, subjectId: number) => {
      await quizzes.fetchSubjectQuestion(subjectId);
      const [question] = quizzes.questions;
      const right = seededQuestions.find((q) => q.id === question.id)!.options.find((o) => o.is_true === 1)!;
      return { fields: { question_id: String(question.id), option_id: String(right.id) }, title: right.option_title };
    };

    it('after the service kept it gives that verdict', async () => {
      const quizzes = await signedIn(omar);
      const { fields, title } = await rightAnswer(quizzes, 3);
      // With 'cut' the service keeps the answer but its reply is lost. The provider then asks
      // check-quiz, which says answered, and takes the verdict from the newest entry of
      // my-quizzes, whose question id matches.
      await demo.fail({ path: '/api/v1/answer-quiz', fault: 'cut' });
      expect(await quizzes.answerQuiz(fields)).toMatchObject({ isCorrect: 1, points: 10, trueOptionTitle: title });
    });

    // Sara's answered quizzes hold earlier days' answers to both Mathematics questions.
    it.each([
      ['while the quiz is still open', async () => {}],
      [
        'after another subject was answered today',
        async (quizzes: Quizzes) => void (await quizzes.answerQuiz((await rightAnswer(quizzes, 2)).fields)),
      ],
    ])('before the service got it fails, not with an earlier verdict of the question, %s', async (_, before) => {
      const quizzes = await signedIn(sara);
      // The fields are built before the extra step runs, since its second case loads subject 2's
      // question into the same list.
      const { fields } = await rightAnswer(quizzes, 1);
      await before(quizzes);
      // Set after the extra step, whose second case posts to the same path and would meet the
      // fault itself.
      await demo.fail({ path: '/api/v1/answer-quiz', fault: 'drop' });
      // In the first case check-quiz still says open, so nothing is looked up. In the second it
      // says answered, but the newest entry is subject 2's question, so the ids differ and the
      // network error stands.
      await expect(quizzes.answerQuiz(fields)).rejects.toBeInstanceOf(NetworkException);
    });

    it('before the service got it can be sent again', async () => {
      const quizzes = await signedIn(sara);
      const { fields } = await rightAnswer(quizzes, 1);
      await demo.fail({ path: '/api/v1/answer-quiz', fault: 'drop' });
      await expect(quizzes.answerQuiz(fields)).rejects.toThrow();
      // The fault hit one request only, so the same fields now get through and earn the points.
      expect(await quizzes.answerQuiz(fields)).toMatchObject({ isCorrect: 1, points: 10 });
    });
  });

  it('a reply without the question list leaves the questions empty and notifies nobody', async () => {
    const quizzes = await signedIn();
    await quizzes.fetchSubjectQuestion(1);
    // The reply does carry points, yet they are never read: the load clears the points, empties
    // the list and then throws on the missing question, before reaching them.
    await demo.fail({ path: '/api/v1/subject-question', status: 200, json: { answer_point: '10' } });
    // The tab keeps showing the earlier question until its next render.
    const tab = screenReading(quizzes, (q) => q.questions.length);
    await expect(quizzes.fetchSubjectQuestion(1)).rejects.toThrow(TypeError);
    expect([quizzes.questions, quizzes.answerPoint, tab.shown, tab.renders]).toEqual([[], '', 1, []]);
  });

  it('a guest is still asked with "Bearer null", and the service refuses', async () => {
    const sent = recordRequests();
    const error = await new Quizzes().checkQuiz().catch((e: unknown) => e);
    // Without a user the header is still sent, with the text "null" in place of a token.
    expect([sent[0].headers.authorization, (error as HttpException).statusCode]).toEqual(['Bearer null', 401]);
  });
});

describe('subjects and answered quizzes', () => {
  it('loads the subjects page by page, stops at the last page, and a refresh starts again', async () => {
    const quizzes = new Quizzes();
    const sent = recordRequests();
    // Page 1 brings 10 subjects and page 2 the last 2; the third call finds nothing left and sends
    // no request.
    for (let i = 0; i < 3; i++) await quizzes.fetchQuizSubjects(false);
    expect([pagesAsked(sent), quizzes.quizSubjects?.data.length]).toEqual([['1', '2'], 12]);
    await quizzes.fetchQuizSubjects(true);
    // A refresh replaces the list, so 12 entries shrink to the 10 of page 1.
    expect([pagesAsked(sent), quizzes.quizSubjects?.data.length]).toEqual([['1', '2', '1'], 10]);
  });

  it('loads the answered quizzes with their right option; after a clear it asks for page 1 again', async () => {
    const quizzes = await signedIn();
    // Recording starts after the sign-in, so only the page requests are listed.
    const sent = recordRequests();
    await quizzes.fetchMyQuizzes(false);
    await quizzes.fetchMyQuizzes(false);
    const first = quizzes.myQuizzes!.data[0];
    expect([quizzes.myQuizzes?.data.length, first.trueOption instanceof TrueOption]).toEqual([12, true]);
    expect(first.trueOption?.isTrue).toBe(1);
    // Both pages are loaded by now, so without the clear the next call would send nothing.
    quizzes.clearMyQuizzes();
    await quizzes.fetchMyQuizzes(false);
    expect(pagesAsked(sent)).toEqual(['1', '2', '1']);
  });

  it('a refused page keeps what was loaded', async () => {
    const quizzes = await signedIn();
    await quizzes.fetchMyQuizzes(false);
    const page = quizzes.myQuizzes;
    await demo.fail({ path: '/api/v1/my-quizzes', status: 500, message: 'Server error' });
    await expect(quizzes.fetchMyQuizzes(false)).rejects.toBeInstanceOf(HttpException);
    // Compares the list object as well as its contents: the failed page 2 may neither replace it
    // nor move it past page 1.
    expect([quizzes.myQuizzes, page?.data.length, page?.currentPage]).toEqual([page, 10, 1]);
  });
});

describe('ranking', () => {
  it('loads every subject unpaged and the ranking of one, best first', async () => {
    const quizzes = new Quizzes();
    // Asked for without a page, all 12 come in one reply, where a paged request brings 10.
    await quizzes.fetchRankSubjects();
    expect(quizzes.rankSubjects.map((s) => s.title).slice(0, 3)).toEqual(['Mathematics', 'Physics', 'Chemistry']);
    expect(quizzes.rankSubjects).toHaveLength(12);
    await quizzes.fetchTheRank(quizzes.rankSubjects[0].id!);
    expect(quizzes.ranks.map((r) => [r.user?.username, r.total])).toEqual([
      ['Sara Haddad', 30],
      ['Omar Nasser', 20],
    ]);
  });

  it('a question without options has none (not an empty list)', () => {
    const question = Question.fromJson({ id: 1, question_en: 'Why?' });
    // The options key is left out when there are none, while photo is written even though the
    // input had none.
    expect([question.options, Object.keys(question.toJson())]).toEqual([null, ['id', 'question_en', 'photo']]);
  });
});
