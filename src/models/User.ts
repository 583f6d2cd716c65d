import { int, keptNames, model, obj, preferring, text, type FromJson } from './schema';

/** A field's hash, from its text form (null hashes as "null"). */
function hashOf(value: unknown): number {
  const written = value === null || value === undefined ? 'null' : String(value);
  let hash = 0;
  for (let i = 0; i < written.length; i++) hash = (Math.imul(31, hash) + written.charCodeAt(i)) | 0;
  return hash;
}

/** Equal when the same object, or when both are exactly of `type` (not a derived one) with pairwise equal fields. */
function equalByFields<T extends object>(
  type: new () => T,
  mine: T,
  other: unknown,
  fields: (value: T) => unknown[],
): boolean {
  if (other === mine) return true;
  if (!(other instanceof type) || other.constructor !== type || mine.constructor !== type) return false;
  const own = fields(mine);
  return fields(other).every((value, i) => value === own[i]);
}

/** The exclusive-or of the fields' hashes, so that equal values hash alike. */
function hashOfFields(fields: unknown[]): number {
  return fields.reduce<number>((hash, value) => hash ^ hashOf(value), 0);
}

const countrySchema = {
  id: int('id'),
  // The English name when there is one; "name_en" is read first, "name" only when it gave nothing.
  name: preferring(text('name_en'), text('name')),
  nameEn: text('name_en'),
  phonecode: int('phonecode'),
  timezone: text('timezone'),
};

const countryFields = (c: Country) => [c.id, c.name, c.nameEn, c.phonecode, c.timezone];

/** A country with its telephone code and time zone; equal by value. */
export class Country extends model(countrySchema, keptNames(countrySchema)) {
  declare static fromJson: FromJson<Country>;

  equals(other: unknown): boolean {
    return equalByFields(Country, this, other, countryFields);
  }

  get hashCode(): number {
    return hashOfFields(countryFields(this));
  }
}

const citySchema = {
  id: int('id'),
  nameEn: text('name_en'),
  countryId: int('country_id'),
  regionId: int('region_id'),
  name: text('name'),
  routeCode: text('routeCode'),
  photo: text('photo'),
  smsaName: text('smsa_name'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

const cityFields = (c: CityModel) => Object.values(c.toJson());

/** A city of a country (the user's "state"); equal by value, so a stored city selects the same loaded one. */
export class CityModel extends model(citySchema, keptNames(citySchema)) {
  declare static fromJson: FromJson<CityModel>;

  equals(other: unknown): boolean {
    return equalByFields(CityModel, this, other, cityFields);
  }

  get hashCode(): number {
    return hashOfFields(cityFields(this));
  }
}

const userSchema = {
  id: int('id'),
  shortCode: text('short_code'),
  userBalance: int('user_balance'),
  sharedCode: int('shared_code'),
  username: text('username'),
  phonecode: int('phonecode'),
  phone: text('phone'),
  email: text('email'),
  photo: text('photo'),
  lang: text('lang'),
  bio: text('bio'),
  longitude: text('longitude'),
  latitude: text('latitude'),
  country: obj('country', Country),
  state: obj('state', CityModel),
  userTypeId: int('user_type_id'),
  notification: int('notification'),
  notificationCount: int('notification_count'),
  token: text('token'),
};

/** The signed-in account as the service sends it, with its token. */
export class User extends model(userSchema, keptNames(userSchema)) {}
