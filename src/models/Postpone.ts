import { asJsonMap, type JsonMap } from '../api/json';
import { any, int, keptNames, list, mapped, model, num, obj, required, text, texts } from './schema';

/**
 * An amount the service sends as a number or as text, kept as its text (20.5 → "20.5"); none when absent, so that
 * a missing amount shows as nothing rather than as the word null.
 */
const amountText = (key: string) =>
  mapped(any(key), (value) => (value === null ? null : typeof value === 'string' ? value : JSON.stringify(value)));

const levelSchema = {
  id: int('id'),
  name: text('name'),
  discountPercentage: num('discount_percentage'),
  /** The level's benefits; every level has the list, and a level without it does not read. */
  descriptions: required(texts('descriptions'), () => []),
  minNumberOfClasses: num('min_number_of_classes'),
  maxNumberOfClasses: num('max_number_of_classes'),
  photo: text('photo'),
  isMyPackage: num('is_my_package'),
  /** Classes still needed to reach the level. */
  remainingClasses: num('remaining_classes'),
};

/** A loyalty level (discount package). */
export class LevelModel extends model(levelSchema, keptNames(levelSchema)) {}

const userLevelSchema = {
  id: int('id'),
  username: text('username'),
  currentPackage: obj('current_package', LevelModel),
  nextPackage: obj('next_package', LevelModel),
  countClasses: int('count_classes'),
  countOrders: int('count_orders'),
  totalDiscount: amountText('total_discount'),
};

/** The user's current and next level, with the counts and lifetime savings. */
export class UserLevelModel extends model(userLevelSchema, keptNames(userLevelSchema)) {}

const postponeTypeSchema = {
  id: int('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  name: text('name'),
  fromHours: int('from_hours'),
  toHours: int('to_hours'),
  price: text('price'),
  description: text('description'),
};

/** A postponement type: its range in hours before the class, and its price. */
export class PostponeType extends model(postponeTypeSchema, keptNames(postponeTypeSchema)) {}

const postPoneTimesSchema = {
  postponeTimes: list('postpone-times', PostponeType),
  title: text('title'),
  subTitle: text('sub-title'),
};

/** The postponement types with the title and sub-title of their information sheet. */
export class PostPoneTimes extends model(postPoneTimesSchema, keptNames(postPoneTimesSchema)) {}

const postponePriceSchema = {
  price: amountText('price'),
  priceAfterDiscount: amountText('price_after_discount'),
  /** "0" when there is no discount; none when absent. */
  discountPercentage: amountText('discount_percentage'),
  /** "0.00" when there is no discount. */
  discountValue: amountText('discount_value'),
  minutes: num('minutes'),
  hours: num('hours'),
};

/** What postponing one class costs (read from the top level of the reply); the discount is not written back. */
export class PostponePriceModel extends model(postponePriceSchema, [
  'price',
  'priceAfterDiscount',
  'minutes',
  'hours',
]) {}

/** The price reply's amounts that are kept as their text. */
const PRICE_TEXT_KEYS = new Set(['price', 'price_after_discount', 'discount_percentage', 'discount_value']);

/**
 * The price reply as a map whose amounts keep the form the service wrote: a decimal number keeps one digit after
 * the point at least (20.0 stays "20.0", which reading JSON alone makes 20). A web view that cannot show a number's
 * source gives its shortest form.
 */
export function decodePriceReply(body: string): JsonMap {
  const decimals: { holder: unknown; key: string; text: string }[] = [];
  const map = asJsonMap(
    JSON.parse(body, function (this: unknown, key: string, value: unknown, context?: { source?: string }) {
      if (typeof value === 'number' && PRICE_TEXT_KEYS.has(key) && /[.eE]/.test(context?.source ?? '')) {
        decimals.push({ holder: this, key, text: Number.isInteger(value) ? value.toFixed(1) : String(value) });
      }
      return value;
    }),
  );
  for (const { holder, key, text } of decimals) if (holder === map) map[key] = text;
  return map;
}
