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
