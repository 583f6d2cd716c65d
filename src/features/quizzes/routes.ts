import type { RouteTable } from '../../navigation';
import { CorrectAnswerScreen, WrongAnswerScreen } from './AnswerResultScreens';
import { MyQuizzesScreen } from './MyQuizzesScreen';
import { PhotoViewScreen } from './PhotoViewScreen';
import { QuestionScreen } from './QuestionScreen';
import { QuizScreen } from './QuizScreen';
import { RankScreen } from './RankScreen';

/** The daily quiz, its questions and results, the answered quizzes and the ranking. */
export const quizzesRoutes = {
  '/quiz-screen': QuizScreen,
  '/question-screen': QuestionScreen,
  '/photo-view': PhotoViewScreen,
  '/correct-answer-screen': CorrectAnswerScreen,
  '/wrong-answer-screen': WrongAnswerScreen,
  '/my-quizzes-screen': MyQuizzesScreen,
  '/rank-screen': RankScreen,
} satisfies Partial<RouteTable>;
