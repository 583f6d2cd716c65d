// The question bank's shape, for the tests that read the right options the service keeps to itself.
export interface SeededOption {
  id: number;
  question_id: number;
  option_title: string;
  is_true: 0 | 1;
}
export interface SeededQuestion {
  id: number;
  subject_id: number;
  question_en: string;
  photo: string | null;
  options: SeededOption[];
}
export const questions: SeededQuestion[];
export const POINTS_PER_RIGHT_ANSWER: number;
export const subjects: { id: number; title: string }[];
export function questionOfDay(subjectId: number, day?: string): SeededQuestion | null;
export interface SeededAnswer {
  id: number;
  user_id: number;
  subject_id: number;
  question_id: number;
  option_id: number;
  is_correct: 0 | 1;
  points: number;
  day: string;
  created_at: string;
  updated_at: string;
}
export function pastAnswers(): SeededAnswer[];
