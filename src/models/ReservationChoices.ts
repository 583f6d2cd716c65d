// Choices the reservation steps build on the device and hand from screen to screen; never read from JSON.
import type { JsonMap } from '../api/json';
import type { CityModel, Country } from './User';
import type { Places, TimeRangeModel } from './BookingModels';
import type { ClassesPrices } from './CourseModel';
import type { CourseTimes, Teacher } from './CourseTimes';

/** A simple choice of a sheet; `icon` is the path of an image asset. */
export class GeneralModel {
  constructor(
    public id: number,
    public title: string | null,
    public icon: string | null = null,
  ) {}
}

/** The class languages a reservation offers (1 fully Arabic, 2 fully English, 3 both). */
export const classLanguageChoices = (): GeneralModel[] => [
  new GeneralModel(1, 'Fully arabic', 'assets/icons/Group 78674.svg'),
  new GeneralModel(2, 'Fully english', 'assets/icons/eng 1.svg'),
  new GeneralModel(3, 'Both arabic and english', 'assets/icons/translation 1.svg'),
];

/** A sub-choice of the online place: 2 the online smart classroom, 3 at home. */
export class OnlineModel {
  constructor(
    public id: number,
    public isOnlineSmart: boolean,
    public title: string,
    public subTitle: string,
    public isSelected = false,
  ) {}
}

/** A place choice: 0 at the centre, 1 online (with its sub-choices). */
export class CenterOnlineModel {
  constructor(
    public id: number,
    public title: string,
    public icon: string,
    public onlineList: OnlineModel[] | null = null,
  ) {}
}

/** A class language of the private-course sheet. */
export class LanguageModel {
  constructor(
    public id: number,
    public name: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export const languageChoices = (): LanguageModel[] => [
  new LanguageModel(1, 'Fully Arabic'),
  new LanguageModel(2, 'Fully English'),
  new LanguageModel(3, 'Both Arabic and English'),
];

/** Element type of two lists a private-course sheet keeps; nothing reads them. */
export class LocalDateModel {}

/** One class of a reservation with its chosen date and slot. */
export class DatesModel {
  timeId: number | null = 0;
  productId = 0;
  subjectId = 0;
  timeFromShowNew: string | null = '';
  timeToShowNew: string | null = '';
  fromTime: string | null = null;
  toTime: string | null = null;
  reserveDate: string | null = '';
  teacher: Teacher | null = null;
  isChosen = false;
  /** The hold made for this class (0 once released). */
  tempId: number | null = null;

  /** The entry of a class whose slot is chosen and held as `tempId`. */
  static chosen(slot: CourseTimes, data: AddToCartModel, tempId: number | null): DatesModel {
    const entry = new DatesModel();
    entry.timeId = slot.id;
    entry.timeFromShowNew = slot.timeFromShowNew ?? '';
    entry.timeToShowNew = slot.timeToShowNew ?? '';
    entry.fromTime = slot.timeFrom ?? '';
    entry.toTime = slot.timeTo ?? '';
    entry.reserveDate = slot.date ?? '';
    entry.teacher = slot.teacher;
    entry.productId = data.productId ?? 0;
    entry.subjectId = data.subjectId ?? 0;
    entry.tempId = tempId;
    entry.isChosen = true;
    return entry;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      product_id: this.productId,
      subject_id: this.subjectId,
      from_time: this.fromTime,
      to_time: this.toTime,
      reserve_date: this.reserveDate,
      time_id: this.timeId,
    };
    if (this.teacher !== null) json.teacher_id = this.teacher.id;
    return json;
  }
}

export interface CourseDetailsChoices {
  productId?: number | null;
  subjectId?: number | null;
  parentName?: string | null;
  parentPhoto?: string | null;
  prices?: ClassesPrices[] | null;
  subjectTitle?: string | null;
  country?: Country | null;
  city?: CityModel | null;
}

/** The choices carried through the reservation steps; every step changes this one object in place. */
export class AddToCartModel {
  productId: number | null;
  subjectId: number | null;
  parentName: string | null;
  parentPhoto: string | null;
  prices: ClassesPrices[] | null;
  subjectTitle: string | null;
  country: Country | null;
  city: CityModel | null;
  specialValueId: number | null = null;
  teacherId: number | null = null;
  isCenter: number | null = null;
  timeRange: TimeRangeModel | null = null;
  branch: Places | null = null;
  numberOfClasses: GeneralModel | null = null;
  classLanguage: GeneralModel | null = null;

  constructor(choices: CourseDetailsChoices = {}) {
    this.productId = choices.productId ?? null;
    this.subjectId = choices.subjectId ?? null;
    this.parentName = choices.parentName ?? null;
    this.parentPhoto = choices.parentPhoto ?? null;
    this.prices = choices.prices ?? null;
    this.subjectTitle = choices.subjectTitle ?? null;
    this.country = choices.country ?? null;
    this.city = choices.city ?? null;
  }

  toJson(): JsonMap {
    return {
      product_id: this.productId,
      subject_id: this.subjectId,
      special_value_id: this.specialValueId,
      branch_id: this.branch?.id ?? null,
      is_center: this.isCenter,
    };
  }
}
