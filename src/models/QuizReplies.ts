import { any, int, model } from './schema';

/** Whether today's quiz is still open (0) and the user's points. */
export class QuizState extends model({ isAnswered: int('is_answered'), points: int('points') }) {}

/** The result of an answer: 1 right, 0 wrong, and the points it earned (a number or a text). */
export class QuizAnswer extends model({ isCorrect: int('is_correct'), points: any('points') }) {}
