import { any, int, mapped, model, obj } from './schema';
import { TrueOption } from './Quiz';

/** Whether today's quiz is still open (0) and the user's points. */
export class QuizState extends model({ isAnswered: int('is_answered'), points: int('points') }) {}

/**
 * The result of an answer: 1 right, 0 wrong, the points it earned (a number or a text), and the right option,
 * which the service tells only with the verdict.
 */
export class QuizAnswer extends model({
  isCorrect: int('is_correct'),
  points: any('points'),
  trueOptionTitle: mapped(obj('true_option', TrueOption), (option) => option?.optionTitle ?? null),
}) {}
