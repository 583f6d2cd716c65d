import { asJsonMap, readString } from '../api/json';
import { mayHaveActed } from '../api/lostReply';
import { PagedLoads, type PaginationList } from '../api/PaginationList';
import type { FormFields } from '../api/request';
import { MyQuizzes, Question, QuizSubject, RankModel } from '../models/Quiz';
import { QuizAnswer, QuizState } from '../models/QuizReplies';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import { quizzesPlace } from './laterPlaces';
import type { ProxyDefinition } from './ProviderTree';
import { refill } from './refill';

/** The daily quiz: today's state, the subjects, a subject's question, answers, answered quizzes and rankings. */
export class Quizzes extends ApiProvider {
  private readonly subjectLoads = new PagedLoads<QuizSubject>();
  private readonly myQuizLoads = new PagedLoads<MyQuizzes>();

  constructor(
    user: User | null = null,
    public quizSubjects: PaginationList<QuizSubject> | null = null,
    public myQuizzes: PaginationList<MyQuizzes> | null = null,
    readonly questions: Question[] = [],
    readonly ranks: RankModel[] = [],
    readonly rankSubjects: QuizSubject[] = [],
    /** The points a right answer earns, in the service's words; empty until a question is loaded. */
    public answerPoint = '',
  ) {
    super(user);
  }

  /** Whether today's quiz is still open and the user's points. */
  async checkQuiz(): Promise<QuizState> {
    const reply = await this.todayState();
    this.notifyListeners();
    return reply;
  }

  private async todayState(): Promise<QuizState> {
    return QuizState.fromJson(await this.api.postMap('check-quiz'));
  }

  async fetchQuizSubjects(refresh: boolean): Promise<void> {
    const page = await this.subjectLoads.fetch({
      current: this.quizSubjects,
      refresh,
      load: async (n, signal) =>
        asJsonMap((await this.api.getMap('quiz-subjects', [['page', n]], { signal })).subjects, '"subjects"'),
      convert: QuizSubject.fromJson,
    });
    if (!page) return;
    this.quizSubjects = page;
    this.notifyListeners();
  }

  async fetchSubjectQuestion(subjectId: number): Promise<void> {
    const reply = await this.api.getMap('subject-question', [['subject_id', subjectId]]);
    this.answerPoint = '';
    refill(this.questions, reply.question, Question.fromJson, 'question');
    this.answerPoint = readString(reply, 'answer_point') ?? '';
    this.notifyListeners();
  }

  /**
   * "question_id", "option_id"; whether the answer was right and the points it earned. When the reply is lost after
   * the service may have kept the answer, the verdict is taken from the answered quizzes, so a kept answer is not
   * reported as failed; without proof that this answer was kept, the failure stands and it can be sent again.
   */
  async answerQuiz(fields: FormFields): Promise<QuizAnswer> {
    let reply: QuizAnswer;
    try {
      reply = QuizAnswer.fromJson(await this.api.postMap('answer-quiz', fields));
    } catch (error) {
      const kept = mayHaveActed(error) ? await this.keptAnswer(Number(fields.question_id)).catch(() => null) : null;
      if (!kept) throw error;
      reply = kept;
    }
    this.notifyListeners();
    return reply;
  }

  /**
   * Today's answer to a question, if the service kept it. The answered quizzes carry no date and hold earlier days'
   * answers to the same question, so an entry counts only when today's quiz is answered and it is the newest one.
   */
  private async keptAnswer(questionId: number): Promise<QuizAnswer | null> {
    // Still open (or not said): the service has no answer of today's.
    if (((await this.todayState()).isAnswered ?? 0) === 0) return null;
    const page = asJsonMap((await this.api.getMap('my-quizzes', [['page', 1]])).questions, '"questions"');
    const newest = Array.isArray(page.data) && page.data.length > 0 ? MyQuizzes.fromJson(page.data[0]) : null;
    if (newest?.trueOption?.questionId !== questionId) return null;
    return QuizAnswer.fromJson({
      is_correct: newest.isCorrect,
      points: newest.points,
      true_option: newest.trueOption.toJson(),
    });
  }

  async fetchMyQuizzes(refresh: boolean): Promise<void> {
    const page = await this.myQuizLoads.fetch({
      current: this.myQuizzes,
      refresh,
      load: async (n, signal) =>
        asJsonMap((await this.api.getMap('my-quizzes', [['page', n]], { signal })).questions, '"questions"'),
      convert: MyQuizzes.fromJson,
    });
    if (!page) return;
    this.myQuizzes = page;
    this.notifyListeners();
  }

  /** Every subject, unpaged, for the ranking. */
  async fetchRankSubjects(): Promise<void> {
    const reply = await this.api.getMap('quiz-subjects', [['type', 'all']]);
    refill(this.rankSubjects, reply.subjects, QuizSubject.fromJson, 'subjects');
    this.notifyListeners();
  }

  /** Counts ranking requests: only the newest one's reply fills the list (a quick change of subject). */
  private rankRequest = 0;

  async fetchTheRank(subjectId: number): Promise<void> {
    const mine = ++this.rankRequest;
    const reply = await this.api.getMap(`ranks/${subjectId}`);
    if (mine !== this.rankRequest) return;
    refill(this.ranks, reply.data, RankModel.fromJson, 'ranks');
    this.notifyListeners();
  }

  /** Drops the answered quizzes without notifying, so the next load starts at page 1. */
  clearMyQuizzes(): void {
    this.myQuizLoads.reset();
    this.myQuizzes = null;
  }
}

/** The subjects and rankings are everyone's; the answered quizzes and today's question belong to the user. */
export const quizzesDefinition: ProxyDefinition<Quizzes, Auth> = {
  key: Quizzes,
  source: Auth,
  create: () => new Quizzes(),
  update: (auth, previous) =>
    userChanged(auth)
      ? new Quizzes(auth.user, previous.quizSubjects, null, [], previous.ranks, previous.rankSubjects, '')
      : new Quizzes(
          auth.user,
          previous.quizSubjects,
          previous.myQuizzes,
          previous.questions,
          previous.ranks,
          previous.rankSubjects,
          previous.answerPoint,
        ),
};

quizzesPlace.fill(quizzesDefinition);
