// The rules of the account routes' form fields. Each reader returns the field's value or refuses the request with a
// 422 and the message the app shows.
import { idOf, refuse, textOf } from './guards.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const label = (key) => key.replaceAll('_', ' ');

/** A text field, trimmed; '' when it was not sent. */
export function optionalText(fields, key, max = 255) {
  const text = textOf(fields[key]);
  if (text === null) refuse(422, `The ${label(key)} must be a text.`);
  if (text.length > max) refuse(422, `The ${label(key)} may not be greater than ${max} characters.`);
  return text;
}

export function requiredText(fields, key, max = 255) {
  const text = optionalText(fields, key, max);
  if (text === '') refuse(422, `The ${label(key)} field is required.`);
  return text;
}

/** Marks that turn the direction of the text after them: in a name they would reorder what is shown next to it. */
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A person's name: a required text without direction marks (they are dropped, as they show nothing themselves). */
export function nameField(fields, key = 'username') {
  const name = optionalText(fields, key).replace(DIRECTION_MARKS, '').trim();
  if (name === '') refuse(422, `The ${label(key)} field is required.`);
  return name;
}

export function emailField(fields, key = 'email') {
  const email = requiredText(fields, key);
  if (!EMAIL.test(email)) refuse(422, 'The email must be a valid address.');
  return email;
}

/** A phone number without its country code: digits only. */
export function phoneField(fields, key = 'phone') {
  const phone = requiredText(fields, key, 15);
  if (!/^\d+$/.test(phone)) refuse(422, `The ${label(key)} must contain digits only.`);
  return phone;
}

/** A whole number above 0; undefined when the field was not sent or sent empty (the app's "no value"). */
export function optionalId(fields, key) {
  const text = optionalText(fields, key);
  if (text === '') return undefined;
  const id = idOf(text);
  if (id === null) refuse(422, `The ${label(key)} must be a number.`);
  return id;
}

/** A password as typed (never trimmed). */
export function passwordField(fields, key = 'password') {
  const password = fields[key];
  if (password !== undefined && typeof password !== 'string') refuse(422, `The ${label(key)} must be a text.`);
  if (!password?.trim()) refuse(422, `The ${label(key)} field is required.`);
  if (password.length > 128) refuse(422, `The ${label(key)} may not be greater than 128 characters.`);
  return password;
}

/** The new password of a sign-up, a reset or a change, with its confirmation. */
export function newPasswordField(fields) {
  const password = passwordField(fields);
  if (password.length < 6) refuse(422, 'The password must be at least 6 characters.');
  if (typeof fields.password_confirmation !== 'string' || fields.password_confirmation === '') {
    refuse(422, 'The password confirmation field is required.');
  }
  if (fields.password_confirmation !== password) refuse(422, 'The password confirmation does not match.');
  return password;
}

export function countryField(db, fields, { required = false } = {}) {
  const id = optionalId(fields, 'country_id');
  if (id === undefined) return required ? refuse(422, 'The country id field is required.') : undefined;
  if (!db.state.global.countries.some((country) => country.id === id)) refuse(422, 'The selected country is invalid.');
  return id;
}

/** A city id that must name a city of `countryId`. */
export function cityField(db, fields, countryId) {
  const id = optionalId(fields, 'state_id');
  if (id === undefined) return undefined;
  const city = db.state.global.cities.find((entry) => entry.id === id);
  if (!city || city.country_id !== countryId) refuse(422, 'The selected city is invalid.');
  return id;
}
