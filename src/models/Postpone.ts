import { readInt, readList, readNum, readObject, readString, writeList, type JsonMap } from '../api/json';

/**
 * Any value as text: a text as itself, a number in its shortest form, the word null when absent. (JSON reading
 * cannot tell 20.0 from 20, so a whole decimal number gives "20".)
 */
function readTextForm(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readTexts(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError(`"${key}": expected a list of texts, got ${JSON.stringify(value)}`);
  }
  return [...(value as string[])];
}

/** A loyalty level (discount package). */
export class LevelModel {
  id: number | null = null;
  name: string | null = null;
  discountPercentage: number | null = null;
  /** The level's benefits; every level has the list. */
  descriptions: string[] = [];
  minNumberOfClasses: number | null = null;
  maxNumberOfClasses: number | null = null;
  photo: string | null = null;
  isMyPackage: number | null = null;
  /** Classes still needed to reach the level. */
  remainingClasses: number | null = null;

  static fromJson(json: JsonMap): LevelModel {
    const l = new LevelModel();
    l.id = readInt(json, 'id');
    l.name = readString(json, 'name');
    l.discountPercentage = readNum(json, 'discount_percentage');
    l.descriptions = readTexts(json, 'descriptions');
    l.minNumberOfClasses = readNum(json, 'min_number_of_classes');
    l.maxNumberOfClasses = readNum(json, 'max_number_of_classes');
    l.photo = readString(json, 'photo');
    l.isMyPackage = readNum(json, 'is_my_package');
    l.remainingClasses = readNum(json, 'remaining_classes');
    return l;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      discount_percentage: this.discountPercentage,
      descriptions: [...this.descriptions],
      min_number_of_classes: this.minNumberOfClasses,
      max_number_of_classes: this.maxNumberOfClasses,
      photo: this.photo,
      is_my_package: this.isMyPackage,
      remaining_classes: this.remainingClasses,
    };
  }
}

/** The user's current and next level, with the counts and lifetime savings. */
export class UserLevelModel {
  id: number | null = null;
  username: string | null = null;
  currentPackage: LevelModel | null = null;
  nextPackage: LevelModel | null = null;
  countClasses: number | null = null;
  countOrders: number | null = null;
  totalDiscount = 'null';

  static fromJson(json: JsonMap): UserLevelModel {
    const u = new UserLevelModel();
    u.id = readInt(json, 'id');
    u.username = readString(json, 'username');
    u.currentPackage = readObject(json, 'current_package', LevelModel.fromJson);
    u.nextPackage = readObject(json, 'next_package', LevelModel.fromJson);
    u.countClasses = readInt(json, 'count_classes');
    u.countOrders = readInt(json, 'count_orders');
    u.totalDiscount = readTextForm(json, 'total_discount');
    return u;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, username: this.username };
    if (this.currentPackage !== null) json.current_package = this.currentPackage.toJson();
    if (this.nextPackage !== null) json.next_package = this.nextPackage.toJson();
    return {
      ...json,
      count_classes: this.countClasses,
      count_orders: this.countOrders,
      total_discount: this.totalDiscount,
    };
  }
}

/** A postponement type: its range in hours before the class, and its price. */
export class PostponeTimes {
  id: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  name: string | null = null;
  fromHours: number | null = null;
  toHours: number | null = null;
  price: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): PostponeTimes {
    const t = new PostponeTimes();
    t.id = readInt(json, 'id');
    t.createdAt = readString(json, 'created_at');
    t.updatedAt = readString(json, 'updated_at');
    t.name = readString(json, 'name');
    t.fromHours = readInt(json, 'from_hours');
    t.toHours = readInt(json, 'to_hours');
    t.price = readString(json, 'price');
    t.description = readString(json, 'description');
    return t;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      name: this.name,
      from_hours: this.fromHours,
      to_hours: this.toHours,
      price: this.price,
      description: this.description,
    };
  }
}

/** The postponement types with the title and sub-title of their information sheet. */
export class PostPoneTimes {
  postponeTimes: PostponeTimes[] | null = null;
  title: string | null = null;
  subTitle: string | null = null;

  static fromJson(json: JsonMap): PostPoneTimes {
    const p = new PostPoneTimes();
    p.postponeTimes = readList(json, 'postpone-times', PostponeTimes.fromJson);
    p.title = readString(json, 'title');
    p.subTitle = readString(json, 'sub-title');
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.postponeTimes !== null) json['postpone-times'] = writeList(this.postponeTimes);
    return { ...json, title: this.title, 'sub-title': this.subTitle };
  }
}

/** What postponing one class costs (read from the top level of the reply). */
export class PostponePriceModel {
  price = 'null';
  priceAfterDiscount = 'null';
  /** "0" when there is no discount. */
  discountPercentage = 'null';
  /** "0.00" when there is no discount. */
  discountValue = 'null';
  minutes: number | null = null;
  hours: number | null = null;

  static fromJson(json: JsonMap): PostponePriceModel {
    const p = new PostponePriceModel();
    p.price = readTextForm(json, 'price');
    p.priceAfterDiscount = readTextForm(json, 'price_after_discount');
    p.discountPercentage = readTextForm(json, 'discount_percentage');
    p.discountValue = readTextForm(json, 'discount_value');
    p.minutes = readNum(json, 'minutes');
    p.hours = readNum(json, 'hours');
    return p;
  }

  toJson(): JsonMap {
    return {
      price: this.price,
      price_after_discount: this.priceAfterDiscount,
      minutes: this.minutes,
      hours: this.hours,
    };
  }
}
