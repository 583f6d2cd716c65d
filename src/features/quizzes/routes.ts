import { lazyScreen, type RouteTable } from '../../navigation';

/** The daily quiz, its questions and results, the answered quizzes and the ranking, each screen loaded on first use. */
export const quizzesRoutes = {
  '/quiz-screen': lazyScreen(() => import('./QuizScreen'), 'QuizScreen'),
  '/question-screen': lazyScreen(() => import('./QuestionScreen'), 'QuestionScreen'),
  '/photo-view': lazyScreen(() => import('./PhotoViewScreen'), 'PhotoViewScreen'),
  '/correct-answer-screen': lazyScreen(() => import('./AnswerResultScreens'), 'CorrectAnswerScreen'),
  '/wrong-answer-screen': lazyScreen(() => import('./AnswerResultScreens'), 'WrongAnswerScreen'),
  '/my-quizzes-screen': lazyScreen(() => import('./MyQuizzesScreen'), 'MyQuizzesScreen'),
  '/rank-screen': lazyScreen(() => import('./RankScreen'), 'RankScreen'),
} satisfies Partial<RouteTable>;
