import { int, keptNames, list, model, obj, text } from './schema';

const subjectSchema = { id: int('id'), title: text('title') };

/** A quiz subject (not the subject of a reservation). */
export class QuizSubject extends model(subjectSchema) {}

const optionsSchema = {
  id: int('id'),
  questionId: int('question_id'),
  optionTitle: text('option_title'),
  isTrue: int('is_true'),
};

/** An answer option; `isTrue` 1 marks the right one. */
export class Options extends model(optionsSchema, keptNames(optionsSchema)) {}

/** The right option of an answered quiz. */
export class TrueOption extends Options {}

const questionSchema = {
  id: int('id'),
  questionEn: text('question_en'),
  photo: text('photo'),
  options: list('options', Options),
};

/** Today's question of a subject, with its picture and options. */
export class Question extends model(questionSchema, keptNames(questionSchema)) {}

const myQuizzesSchema = {
  id: int('id'),
  questionEn: text('question_en'),
  isCorrect: int('is_correct'),
  points: int('points'),
  trueOption: obj('true_option', TrueOption),
};

/** A quiz the user answered. */
export class MyQuizzes extends model(myQuizzesSchema, keptNames(myQuizzesSchema)) {}

const rankUserSchema = { id: int('id'), username: text('username'), photo: text('photo') };

/** A ranked user. */
export class RankUser extends model(rankUserSchema, keptNames(rankUserSchema)) {}

const rankSchema = {
  id: int('id'),
  questionId: int('question_id'),
  userId: int('user_id'),
  optionId: int('option_id'),
  isCorrect: int('is_correct'),
  points: int('points'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  total: int('total'),
  user: obj('user', RankUser),
};

/** A row of a subject's ranking; the list's order gives the places. */
export class RankModel extends model(rankSchema, keptNames(rankSchema)) {}
