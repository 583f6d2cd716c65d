import { ClassesPrices } from './course_model';
import { readInt, readList, readString, writeList, type JsonMap } from '../api/json';

/** A one-to-one package offered for a course or one of its systems. */
export class OneToOneCourseModel {
  id: number | null = null;
  name: string | null = null;
  /** Classes in the package. */
  numberOfCourses: number | null = null;
  description: string | null = null;
  /** The package's total price in dollars. */
  price: number | null = null;

  static fromJson(json: JsonMap): OneToOneCourseModel {
    const m = new OneToOneCourseModel();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name');
    m.numberOfCourses = readInt(json, 'number_of_courses');
    m.description = readString(json, 'description');
    m.price = readInt(json, 'price');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      number_of_courses: this.numberOfCourses,
      description: this.description,
      price: this.price,
    };
  }
}

/** A booked class of a bought package. */
export class Items {
  id: number | null = null;
  reserveDate: string | null = null;
  fromTime: string | null = null;
  toTime: string | null = null;
  classLanguage: string | null = null;
  where: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonMap): Items {
    const i = new Items();
    i.id = readInt(json, 'id');
    i.reserveDate = readString(json, 'reserve_date');
    i.fromTime = readString(json, 'from_time');
    i.toTime = readString(json, 'to_time');
    i.classLanguage = readString(json, 'class_language');
    i.where = readString(json, 'where');
    i.status = readString(json, 'status');
    return i;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      reserve_date: this.reserveDate,
      from_time: this.fromTime,
      to_time: this.toTime,
      class_language: this.classLanguage,
      where: this.where,
      status: this.status,
    };
  }
}

/** The class counters of a bought package; `status` "Active" while it runs. */
export class Details {
  id: number | null = null;
  hasReport: number | null = null;
  report: string | null = null;
  numberOfClasses: number | null = null;
  upcomingClasses: number | null = null;
  finishedClasses: number | null = null;
  remainingClasses: number | null = null;
  giftClasses: number | null = null;
  status: string | null = null;
  items: Items[] | null = null;

  static fromJson(json: JsonMap): Details {
    const d = new Details();
    d.id = readInt(json, 'id');
    d.hasReport = readInt(json, 'has_report');
    d.report = readString(json, 'report');
    d.numberOfClasses = readInt(json, 'number_of_classes');
    d.upcomingClasses = readInt(json, 'upcoming_classes');
    d.finishedClasses = readInt(json, 'finished_classes');
    d.remainingClasses = readInt(json, 'remaining_classes');
    d.giftClasses = readInt(json, 'gift_classes');
    d.status = readString(json, 'status');
    d.items = readList(json, 'items', Items.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      has_report: this.hasReport,
      report: this.report,
      number_of_classes: this.numberOfClasses,
      upcoming_classes: this.upcomingClasses,
      finished_classes: this.finishedClasses,
      remaining_classes: this.remainingClasses,
      gift_classes: this.giftClasses,
      status: this.status,
    };
    if (this.items !== null) json.items = writeList(this.items);
    return json;
  }
}

/** The course fields that a bought package and a paid package order share, in their order. */
abstract class PackageCourse {
  id: number | null = null;
  subjectName: string | null = null;
  subjectId: number | null = null;
  courseName: string | null = null;
  courseId: number | null = null;
  parentName: string | null = null;
  parentId: number | null = null;
  parentPhoto: string | null = null;

  protected readCourse(json: JsonMap): void {
    this.subjectName = readString(json, 'subject_name');
    this.subjectId = readInt(json, 'subject_id');
    this.courseName = readString(json, 'course_name');
    this.courseId = readInt(json, 'course_id');
    this.parentName = readString(json, 'parent_name');
    this.parentId = readInt(json, 'parent_id');
    this.parentPhoto = readString(json, 'parent_photo');
  }

  protected courseJson(): JsonMap {
    return {
      subject_name: this.subjectName,
      subject_id: this.subjectId,
      course_name: this.courseName,
      course_id: this.courseId,
      parent_name: this.parentName,
      parent_id: this.parentId,
      parent_photo: this.parentPhoto,
    };
  }
}

/** A bought one-to-one package with its class counters and classes. */
export class OneToOneCourseReservationModel extends PackageCourse {
  name: string | null = null;
  offerDescription: string | null = null;
  photo: string | null = null;
  thumb: string | null = null;
  description: string | null = null;
  numberOfClasses: number | null = null;
  hasReport: number | null = null;
  details: Details[] | null = null;

  static fromJson(json: JsonMap): OneToOneCourseReservationModel {
    const r = new OneToOneCourseReservationModel();
    r.id = readInt(json, 'id');
    r.name = readString(json, 'name');
    r.readCourse(json);
    r.offerDescription = readString(json, 'offer_description');
    r.photo = readString(json, 'photo');
    r.thumb = readString(json, 'thumb');
    r.description = readString(json, 'description');
    r.numberOfClasses = readInt(json, 'number_of_classes');
    r.hasReport = readInt(json, 'has_report');
    r.details = readList(json, 'details', Details.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      ...this.courseJson(),
      offer_description: this.offerDescription,
      photo: this.photo,
      thumb: this.thumb,
      description: this.description,
      number_of_classes: this.numberOfClasses,
      has_report: this.hasReport,
    };
    if (this.details !== null) json.details = writeList(this.details);
    return json;
  }
}

/** A paid package order, as the cash and points payment reply names it under "order". */
export class Complete1To1ClassOrderModel extends PackageCourse {
  photo: string | null = null;
  /** The price options by number of classes. */
  prices: ClassesPrices[] | null = null;

  static fromJson(json: JsonMap): Complete1To1ClassOrderModel {
    const o = new Complete1To1ClassOrderModel();
    o.id = readInt(json, 'id');
    o.readCourse(json);
    o.photo = readString(json, 'photo');
    o.prices = readList(json, 'prices', (price) => ClassesPrices.fromJson(price));
    return o;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, ...this.courseJson(), photo: this.photo };
    if (this.prices !== null) json.prices = writeList(this.prices);
    return json;
  }
}

/** The element type of the offers list, which nothing fills yet. */
export class PackagesOffersModel {}
