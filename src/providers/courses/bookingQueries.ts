// The queries of the booking requests, in the service's key order. Optional ids of 0 (some also null) go as an
// empty value with the key kept ("&teacher_id=").
import type { QueryValue } from '../../api/request';

type Query = [string, QueryValue][];
type Id = number | null;

const emptyIfZero = (value: QueryValue): QueryValue => (value === 0 ? '' : value);
const emptyIfZeroOrNull = (value: QueryValue): QueryValue => (value === 0 || value === null ? '' : value);

export interface TimeRangesArgs {
  countryId: Id;
  preferedLang: number;
  productId: Id;
  subjectId: Id;
  teacherId: Id;
}

export const timeRangesQuery = (args: TimeRangesArgs): Query => [
  ['product_id', args.productId],
  ['subject_id', emptyIfZero(args.subjectId)],
  ['teacher_id', emptyIfZero(args.teacherId)],
  ['country_id', emptyIfZeroOrNull(args.countryId)],
  ['prefered_lang', args.preferedLang],
];

export interface PlacesArgs {
  cityId: Id;
  /** 1 for the smart classroom, else null. */
  isOnlineSmart: Id;
  preferedLang: number;
  productId: Id;
  subjectId: Id;
  teacherId: Id;
  timeRangeId: Id;
}

export const placesQuery = (args: PlacesArgs): Query => [
  ['is_online_smart', args.isOnlineSmart ?? ''],
  ['product_id', args.productId],
  ['subject_id', emptyIfZero(args.subjectId)],
  ['teacher_id', emptyIfZero(args.teacherId)],
  ['time_range_id', emptyIfZero(args.timeRangeId)],
  ['city_id', emptyIfZero(args.cityId)],
  ['prefered_lang', args.preferedLang],
];

export interface DatesArgs {
  branchId: Id;
  preferedLang: number;
  productId: Id;
  subjectId: Id;
  teacherId: Id;
  timeRangeId: Id;
}

export const datesQuery = (args: DatesArgs): Query => [
  ['product_id', args.productId],
  ['subject_id', emptyIfZero(args.subjectId)],
  ['teacher_id', emptyIfZero(args.teacherId)],
  ['time_range_id', emptyIfZero(args.timeRangeId)],
  ['branch_id', emptyIfZero(args.branchId)],
  ['prefered_lang', args.preferedLang],
];

export interface CourseTimesArgs {
  productId: QueryValue;
  subjectId: QueryValue;
  /** "yyyy-MM-dd". */
  date: string;
  /** null: no branch (online). */
  branchId: QueryValue;
  teacherId: QueryValue;
  classLanguage: QueryValue;
  timeRangeId: QueryValue;
  countryId: Id;
}

/** Without a branch the part of the day and the country come right after the course; with one, last. */
export function courseTimesQuery(args: CourseTimesArgs): Query {
  const country = emptyIfZero(args.countryId);
  if (args.branchId === null || args.branchId === undefined) {
    return [
      ['product_id', args.productId],
      ['time_range_id', args.timeRangeId],
      ['country_id', country],
      ['subject_id', args.subjectId],
      ['date', args.date],
      ['teacher_id', args.teacherId],
      ['prefered_lang', args.classLanguage],
    ];
  }
  return [
    ['product_id', args.productId],
    ['subject_id', args.subjectId],
    ['date', args.date],
    ['branch_id', args.branchId],
    ['teacher_id', args.teacherId],
    ['prefered_lang', args.classLanguage],
    ['time_range_id', args.timeRangeId],
    ['country_id', country],
  ];
}

/** 0 goes as an empty text in a form field too. */
export const formIdOrEmpty = (value: number): string => (value === 0 ? '' : String(value));
