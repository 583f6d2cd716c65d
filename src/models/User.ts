import { readInt, readObject, readString, type JsonMap } from '../api/json';

/** Equality by exact class and the listed fields; the hash is the exclusive-or of the fields' hashes. */
function hashOf(value: unknown): number {
  const text = value === null || value === undefined ? 'null' : String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export class Country {
  id: number | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  phonecode: number | null = null;
  timezone: string | null = null;

  static fromJson(json: JsonMap): Country {
    const c = new Country();
    c.id = readInt(json, 'id');
    c.name = readString(json, 'name_en') ?? readString(json, 'name');
    c.nameEn = readString(json, 'name_en');
    c.phonecode = readInt(json, 'phonecode');
    c.timezone = readString(json, 'timezone');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, name_en: this.nameEn, phonecode: this.phonecode, timezone: this.timezone };
  }

  private fields(): unknown[] {
    return [this.id, this.name, this.nameEn, this.phonecode, this.timezone];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Country) || other.constructor !== Country || this.constructor !== Country) return false;
    const mine = this.fields();
    return other.fields().every((v, i) => v === mine[i]);
  }

  get hashCode(): number {
    return this.fields().reduce<number>((hash, v) => hash ^ hashOf(v), 0);
  }
}

export class CityModel {
  id: number | null = null;
  nameEn: string | null = null;
  countryId: number | null = null;
  regionId: number | null = null;
  name: string | null = null;
  routeCode: string | null = null;
  photo: string | null = null;
  smsaName: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): CityModel {
    const c = new CityModel();
    c.id = readInt(json, 'id');
    c.nameEn = readString(json, 'name_en');
    c.countryId = readInt(json, 'country_id');
    c.regionId = readInt(json, 'region_id');
    c.name = readString(json, 'name');
    c.routeCode = readString(json, 'routeCode');
    c.photo = readString(json, 'photo');
    c.smsaName = readString(json, 'smsa_name');
    c.createdAt = readString(json, 'created_at');
    c.updatedAt = readString(json, 'updated_at');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name_en: this.nameEn,
      country_id: this.countryId,
      region_id: this.regionId,
      name: this.name,
      routeCode: this.routeCode,
      photo: this.photo,
      smsa_name: this.smsaName,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  private fields(): unknown[] {
    return Object.values(this.toJson());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CityModel) || other.constructor !== CityModel || this.constructor !== CityModel)
      return false;
    const mine = this.fields();
    return other.fields().every((v, i) => v === mine[i]);
  }

  get hashCode(): number {
    return this.fields().reduce<number>((hash, v) => hash ^ hashOf(v), 0);
  }
}

/** The signed-in account as the service sends it, with its token. */
export class User {
  id: number | null = null;
  shortCode: string | null = null;
  userBalance: number | null = null;
  sharedCode: number | null = null;
  username: string | null = null;
  phonecode: number | null = null;
  phone: string | null = null;
  email: string | null = null;
  photo: string | null = null;
  lang: string | null = null;
  bio: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  country: Country | null = null;
  state: CityModel | null = null;
  userTypeId: number | null = null;
  notification: number | null = null;
  notificationCount: number | null = null;
  token: string | null = null;

  static fromJson(json: JsonMap): User {
    const u = new User();
    u.id = readInt(json, 'id');
    u.shortCode = readString(json, 'short_code');
    u.userBalance = readInt(json, 'user_balance');
    u.sharedCode = readInt(json, 'shared_code');
    u.username = readString(json, 'username');
    u.phonecode = readInt(json, 'phonecode');
    u.phone = readString(json, 'phone');
    u.email = readString(json, 'email');
    u.photo = readString(json, 'photo');
    u.lang = readString(json, 'lang');
    u.bio = readString(json, 'bio');
    u.longitude = readString(json, 'longitude');
    u.latitude = readString(json, 'latitude');
    u.country = readObject(json, 'country', Country.fromJson);
    u.state = readObject(json, 'state', CityModel.fromJson);
    u.userTypeId = readInt(json, 'user_type_id');
    u.notification = readInt(json, 'notification');
    u.notificationCount = readInt(json, 'notification_count');
    u.token = readString(json, 'token');
    return u;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      short_code: this.shortCode,
      user_balance: this.userBalance,
      shared_code: this.sharedCode,
      username: this.username,
      phonecode: this.phonecode,
      phone: this.phone,
      email: this.email,
      photo: this.photo,
      lang: this.lang,
      bio: this.bio,
      longitude: this.longitude,
      latitude: this.latitude,
    };
    if (this.country !== null) json.country = this.country.toJson();
    if (this.state !== null) json.state = this.state.toJson();
    json.user_type_id = this.userTypeId;
    json.notification = this.notification;
    json.notification_count = this.notificationCount;
    json.token = this.token;
    return json;
  }
}
