import { readInt, readList, readString, writeList, type JsonMap } from '../api/json';

/** One class time of the schedule. */
export class Times {
  date: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  dayName: string | null = null;
  /** The class's length in hours, as text. */
  hours: string | null = null;

  static fromJson(json: JsonMap): Times {
    const t = new Times();
    t.date = readString(json, 'date');
    t.startTime = readString(json, 'start_time');
    t.endTime = readString(json, 'end_time');
    t.dayName = readString(json, 'day_name');
    t.hours = readString(json, 'hours');
    return t;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      start_time: this.startTime,
      end_time: this.endTime,
      day_name: this.dayName,
      hours: this.hours,
    };
  }
}

/** One subject of the schedule with its booked classes. */
export class ScheduleModel {
  id: number | null = null;
  subject: string | null = null;
  /** How many classes are booked, as text. */
  bookedPackages: string | null = null;
  attendance: string | null = null;
  times: Times[] | null = null;

  static fromJson(json: JsonMap): ScheduleModel {
    const s = new ScheduleModel();
    s.id = readInt(json, 'id');
    s.subject = readString(json, 'subject');
    s.bookedPackages = readString(json, 'booked_packages');
    s.attendance = readString(json, 'attendance');
    s.times = readList(json, 'times', Times.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      subject: this.subject,
      booked_packages: this.bookedPackages,
      attendance: this.attendance,
    };
    if (this.times !== null) json.times = writeList(this.times);
    return json;
  }
}
