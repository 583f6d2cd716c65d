/*
 * Checks that account, country and city records survive reading from the service's map and writing
 * back, and that countries and cities compare by value while accounts do not. The account fixture
 * nests the country and city fixtures, so one read exercises all three classes. Cases that need a
 * variant spread a fixture into a new object, which keeps the shared maps unchanged for the tests
 * after them.
 */
import { describe, expect, it } from 'vitest';
import { CityModel, Country, User } from './User';

/**
 * The two names differ on purpose: a read that took "name" instead of "name_en" would give the
 * Arabic text and fail.
 */
const kuwait = { id: 1, name: 'الكويت', name_en: 'Kuwait', phonecode: 965, timezone: 'Asia/Kuwait' };
const hawalli = {
  id: 2,
  name_en: 'Hawalli',
  country_id: 1,
  region_id: 2,
  name: 'حولي',
  routeCode: 'HWL',
  photo: null,
  smsa_name: 'HAWALLI',
  created_at: '2023-09-01 08:00:00',
  updated_at: '2023-09-01 08:00:00',
};
/**
 * The order of these keys is itself an expectation, since the written keys are compared with this
 * list position by position.
 */
const userMap = {
  id: 7,
  short_code: 'S7',
  user_balance: 20,
  shared_code: 4821,
  username: 'Sara Haddad',
  phonecode: 965,
  phone: '50012345',
  email: 'sara@quillora.test',
  photo: 'https://x.test/p.png',
  lang: 'en',
  bio: null,
  longitude: '47.97',
  latitude: '29.37',
  country: kuwait,
  state: hawalli,
  user_type_id: 2,
  notification: 1,
  notification_count: 3,
  token: 'tok-7',
};

describe('User', () => {
  it('writes back the nineteen keys in order, nested models as maps', () => {
    const user = User.fromJson(userMap);
    expect([user.id, user.username, user.country?.name, user.state?.nameEn, user.token]).toEqual([
      7,
      'Sara Haddad',
      'Kuwait',
      'Hawalli',
      'tok-7',
    ]);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(userMap));
    // Only the country's "name" changes: it was read from "name_en", so the Arabic text is
    // replaced by "Kuwait" on writing. The city keeps both of its names.
    expect(user.toJson()).toEqual({ ...userMap, country: { ...kuwait, name: 'Kuwait' } });
  });

  it('without country and city leaves both keys out but keeps the null scalars', () => {
    const json = User.fromJson({ id: 7, token: 'tok-7' }).toJson();
    expect(json).not.toHaveProperty('country');
    expect(json).not.toHaveProperty('state');
    expect(json).toHaveProperty('bio', null);
    // Nineteen keys less "country" and "state" leave seventeen; absent scalars are still written,
    // as null.
    expect(Object.keys(json)).toHaveLength(17);
  });

  it.each([
    ['"phonecode" as a text', { phonecode: '965' }],
    ['"id" as a text', { id: '7' }],
    ['"phone" as a number', { phone: 50012345 }],
    ['"country" as a text', { country: 'Kuwait' }],
    ['"state" as a list', { state: [hawalli] }],
    ['a country with a text "id"', { country: { ...kuwait, id: '1' } }],
  ])('%s is a type error', (_case, change) => {
    expect(() => User.fromJson({ ...userMap, ...change })).toThrow(TypeError);
  });

  it('compares by identity', () => {
    expect(User.fromJson(userMap)).not.toBe(User.fromJson(userMap));
  });
});

describe('Country', () => {
  it.each([
    ['"name_en" when there is one', kuwait, 'Kuwait', 'Kuwait'],
    ['"name" without "name_en"', { id: 1, name: 'Kuwait', phonecode: 965 }, 'Kuwait', null],
    ['"name" when "name_en" is null', { id: 1, name: 'Kuwait', name_en: null }, 'Kuwait', null],
  ])('takes its name from %s', (_case, map, name, nameEn) => {
    const country = Country.fromJson(map);
    expect([country.name, country.nameEn]).toEqual([name, nameEn]);
    // Writing puts the chosen name under "name", so a second read finds it there even when
    // "name_en" is null.
    expect(Country.fromJson(country.toJson()).equals(country)).toBe(true);
  });

  it('is equal, with the same hash, by its five fields and its exact type', () => {
    class Region extends Country {}
    const a = Country.fromJson(kuwait);
    const b = Country.fromJson(kuwait);
    // The derived object carries the same field values, so only the exact-type test can tell the
    // two apart, and it must do so in both directions.
    const derived = Object.assign(new Region(), a);
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect([a.equals(derived), derived.equals(a)]).toEqual([false, false]);
    expect(a.equals(Country.fromJson({ ...kuwait, timezone: null }))).toBe(false);
    expect(Object.keys(a.toJson())).toEqual(['id', 'name', 'name_en', 'phonecode', 'timezone']);
  });
});

describe('CityModel', () => {
  it('writes its ten keys in order and compares by all of them', () => {
    const city = CityModel.fromJson(hawalli);
    expect(city.toJson()).toEqual(hawalli);
    expect(Object.keys(city.toJson())).toEqual(Object.keys(hawalli));
    const same = CityModel.fromJson(hawalli);
    expect([city.equals(same), city.hashCode === same.hashCode]).toEqual([true, true]);
    expect(city.equals(CityModel.fromJson({ ...hawalli, updated_at: '2024-01-01 00:00:00' }))).toBe(false);
  });

  it('a city read from the stored user selects the same city of a loaded list', () => {
    // The trip through JSON text gives new objects, so a match can come only from equal fields,
    // not from identity.
    const stored = User.fromJson(JSON.parse(JSON.stringify(User.fromJson(userMap).toJson())));
    // `fromJson` is handed over detached from its class and gets the index as a second argument,
    // so it has to work without `this`. The first city differs in id and English name, which makes
    // index 1 the right answer.
    const loaded = [{ ...hawalli, id: 1, name_en: 'Kuwait City' }, hawalli].map(CityModel.fromJson);
    expect(loaded.findIndex((city) => city.equals(stored.state))).toBe(1);
  });
});
