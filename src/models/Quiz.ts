import { readInt, readList, readObject, readString, writeList, type JsonMap } from '../api/json';

/** A quiz subject (not the subject of a reservation). */
export class Subject {
  id: number | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): Subject {
    const s = new Subject();
    s.id = readInt(json, 'id');
    s.title = readString(json, 'title');
    return s;
  }
}

/** An answer option; `isTrue` 1 marks the right one. */
export class Options {
  id: number | null = null;
  questionId: number | null = null;
  optionTitle: string | null = null;
  isTrue: number | null = null;

  static fromJson(json: JsonMap): Options {
    return new Options().read(json);
  }

  protected read(json: JsonMap): this {
    this.id = readInt(json, 'id');
    this.questionId = readInt(json, 'question_id');
    this.optionTitle = readString(json, 'option_title');
    this.isTrue = readInt(json, 'is_true');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, question_id: this.questionId, option_title: this.optionTitle, is_true: this.isTrue };
  }
}

/** The right option of an answered quiz. */
export class TrueOption extends Options {
  static override fromJson(json: JsonMap): TrueOption {
    return new TrueOption().read(json);
  }
}

/** Today's question of a subject, with its picture and options. */
export class Question {
  id: number | null = null;
  questionEn: string | null = null;
  photo: string | null = null;
  options: Options[] | null = null;

  static fromJson(json: JsonMap): Question {
    const q = new Question();
    q.id = readInt(json, 'id');
    q.questionEn = readString(json, 'question_en');
    q.photo = readString(json, 'photo');
    q.options = readList(json, 'options', Options.fromJson);
    return q;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, question_en: this.questionEn, photo: this.photo };
    if (this.options !== null) json.options = writeList(this.options);
    return json;
  }
}

/** A quiz the user answered. */
export class MyQuizzes {
  id: number | null = null;
  questionEn: string | null = null;
  isCorrect: number | null = null;
  points: number | null = null;
  trueOption: TrueOption | null = null;

  static fromJson(json: JsonMap): MyQuizzes {
    const m = new MyQuizzes();
    m.id = readInt(json, 'id');
    m.questionEn = readString(json, 'question_en');
    m.isCorrect = readInt(json, 'is_correct');
    m.points = readInt(json, 'points');
    m.trueOption = readObject(json, 'true_option', TrueOption.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      question_en: this.questionEn,
      is_correct: this.isCorrect,
      points: this.points,
    };
    if (this.trueOption !== null) json.true_option = this.trueOption.toJson();
    return json;
  }
}

/** A ranked user. */
export class RankUser {
  id: number | null = null;
  username: string | null = null;
  photo: string | null = null;

  static fromJson(json: JsonMap): RankUser {
    const u = new RankUser();
    u.id = readInt(json, 'id');
    u.username = readString(json, 'username');
    u.photo = readString(json, 'photo');
    return u;
  }

  toJson(): JsonMap {
    return { id: this.id, username: this.username, photo: this.photo };
  }
}

/** A row of a subject's ranking; the list's order gives the places. */
export class RankModel {
  id: number | null = null;
  questionId: number | null = null;
  userId: number | null = null;
  optionId: number | null = null;
  isCorrect: number | null = null;
  points: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  total: number | null = null;
  user: RankUser | null = null;

  static fromJson(json: JsonMap): RankModel {
    const r = new RankModel();
    r.id = readInt(json, 'id');
    r.questionId = readInt(json, 'question_id');
    r.userId = readInt(json, 'user_id');
    r.optionId = readInt(json, 'option_id');
    r.isCorrect = readInt(json, 'is_correct');
    r.points = readInt(json, 'points');
    r.createdAt = readString(json, 'created_at');
    r.updatedAt = readString(json, 'updated_at');
    r.total = readInt(json, 'total');
    r.user = readObject(json, 'user', RankUser.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      question_id: this.questionId,
      user_id: this.userId,
      option_id: this.optionId,
      is_correct: this.isCorrect,
      points: this.points,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      total: this.total,
    };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}
