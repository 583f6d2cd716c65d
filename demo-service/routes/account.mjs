// Accounts: sign-in, registration with phone activation, codes, passwords, e-mail change, profile, sign-out.
import { readFileSync } from 'node:fs';
import { newAccount, users } from '../seed/account.mjs';
import { endTokens, issueToken, signedIn } from '../auth.mjs';
import { bearerToken, failure, formFields, mediaUrl } from '../http.mjs';
import { keepUpload, serveUploads } from '../uploads.mjs';
import { refuse } from '../guards.mjs';
import { codeSends, sendCode, takeCode } from '../codes.mjs';
import { hashPassword, passwordMatches } from '../passwords.mjs';
import { clientAddress, limitsOn, minutes } from '../tries.mjs';
import {
  cityField,
  countryField,
  emailField,
  nameField,
  newPasswordField,
  optionalId,
  optionalText,
  passwordField,
  phoneField,
  requiredText,
} from '../accountFields.mjs';

export const name = 'account';

/** Wrong sign-ins within the window before an account, or an address, must wait. */
const WRONG_SIGN_INS_PER_ACCOUNT = 10;
const WRONG_SIGN_INS_PER_ADDRESS = 20;
const signInWait = (wait) => `Too many failed sign-in attempts. Please try again in ${minutes(wait)}.`;
const passwordWait = (wait) => `Too many wrong passwords. Please try again in ${minutes(wait)}.`;

export function seed() {
  return {
    users: structuredClone(users),
    // token → user id
    tokens: {},
    // phone → { code, sentAt, wrong } of an activation or a reset; `${userId}` → { email, code, ... } of an e-mail change
    codes: {},
    emailCodes: {},
    // Wrong passwords (sign-ins and password changes), wrong codes and codes sent: key → times (see tries.mjs)
    signInTries: new Map(),
    codeTries: new Map(),
    codeSends: new Map(),
    // Registrations ask for a phone activation unless a test turns it off.
    phoneActivation: true,
    // Uploaded profile photos: name → { type, bytes }; a replaced one is dropped
    photos: {},
    // Every code sent, in order: the log prints them, and tests read them (GET /__test/codes).
    sentCodes: [],
  };
}

export function findUser(db, id) {
  return db.state.account.users.find((user) => user.id === id) ?? null;
}

/** The account as the app reads it (no password, no token). */
export function userJson(c, db, user) {
  const { countries, cities } = db.state.global;
  const photo = user.photo && !/^https?:/.test(user.photo) ? mediaUrl(c, user.photo) : user.photo;
  return {
    id: user.id,
    short_code: user.short_code,
    user_balance: user.user_balance,
    shared_code: user.shared_code,
    username: user.username,
    phonecode: user.phonecode,
    phone: user.phone,
    email: user.email,
    photo,
    lang: user.lang,
    bio: user.bio,
    longitude: user.longitude,
    latitude: user.latitude,
    country: countries.find((country) => country.id === user.country_id) ?? null,
    state: cities.find((city) => city.id === user.state_id) ?? null,
    user_type_id: user.user_type_id,
    notification: user.notification,
    notification_count: user.notification_count,
  };
}

// The picture the app shows when a user has no photo; served from the centre's web host.
const PLACEHOLDER_PNG = readFileSync(new URL('../media/placeholder.png', import.meta.url));

const same = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

function invalid(c, message) {
  return failure(c, 422, message);
}

/**
 * Why another account than `userId`'s stands in the way of this e-mail address or phone, or null.
 * @param {{ email?: string, phone?: string }} wanted
 */
function takenProblem(db, wanted, userId = null) {
  const { email, phone } = wanted;
  const others = db.state.account.users.filter((u) => u.id !== userId);
  if (email !== undefined && others.some((u) => same(u.email, email))) return 'The email has already been taken.';
  if (phone !== undefined && others.some((u) => u.phone === phone)) return 'The phone has already been taken.';
  return null;
}

export function routes(app, db) {
  const state = () => db.state.account;

  /**
   * Whether `password` is `user`'s, with the limits of wrong passwords per account and per client address (a
   * sign-in and a password change count alike); refused with 429 and `wait`'s text while one is used up.
   */
  async function passwordChecked(c, user, password, wait) {
    const keys = hashKeys(c, user?.id);
    const limits = keys.map((key) => [
      key,
      key.startsWith('account:') ? WRONG_SIGN_INS_PER_ACCOUNT : WRONG_SIGN_INS_PER_ADDRESS,
    ]);
    const tries = limitsOn(state().signInTries, limits, wait);
    tries.check();
    // Checked again once the hash's turn comes: tries that waited for it meanwhile have been counted by then.
    const guard = { keys, before: tries.check, after: (matched) => matched || tries.count() };
    return passwordMatches(user, password, guard);
  }
  /**
   * Who a hash is worked out for: the client's address, and the account when there is one.
   * @returns {string[]}
   */
  const hashKeys = (c, userId) => [`address:${clientAddress(c)}`, ...(userId ? [`account:${userId}`] : [])];
  const signedInReply = (c, user, token, message) => c.json({ status: 200, message, ...userJson(c, db, user), token });

  app.post('/api/v1/login', async (c) => {
    const fields = await formFields(c);
    const login = requiredText(fields, 'email');
    const password = passwordField(fields);
    const user = state().users.find((u) => same(u.email, login) || u.phone === login);
    const limits = [[`address:${clientAddress(c)}`, WRONG_SIGN_INS_PER_ADDRESS]];
    if (user) limits.push([`account:${user.id}`, WRONG_SIGN_INS_PER_ACCOUNT]);
    const tries = limitsOn(state().signInTries, limits, signInWait);
    tries.check();
    // Checked again once the hash's turn comes: tries that waited for it meanwhile have been counted by then.
    const guard = { before: tries.check, after: (matched) => matched || tries.count() };
    if (!(await passwordMatches(user, password, guard))) {
      return invalid(c, 'These credentials do not match our records.');
    }
    state().signInTries.delete(`account:${user.id}`);
    if (!user.active) return failure(c, 403, 'Please activate your phone number first.');
    return signedInReply(c, user, issueToken(db, user.id), 'Welcome back.');
  });

  app.post('/api/v1/register', async (c) => {
    const fields = await formFields(c);
    const username = nameField(fields);
    const email = emailField(fields);
    const phone = phoneField(fields);
    const countryId = countryField(db, fields, { required: true });
    const phonecode = optionalId(fields, 'phonecode') ?? refuse(422, 'The phonecode field is required.');
    const password = newPasswordField(fields);
    const taken = () => takenProblem(db, { email, phone });
    if (taken()) return invalid(c, taken());
    // No account is made when its activation code could not be sent.
    if (state().phoneActivation) codeSends(c, db, phone).check();
    const hashed = await hashPassword(password, hashKeys(c));
    // Another sign-up may have taken them while the hash was worked out.
    if (taken()) return invalid(c, taken());
    const user = {
      ...newAccount,
      id: Math.max(...state().users.map((u) => u.id)) + 1,
      username,
      email,
      phone,
      phonecode,
      country_id: countryId,
      active: !state().phoneActivation,
      password: hashed,
    };
    state().users.push(user);
    if (user.active) {
      return c.json({
        status: 200,
        message: 'Your account is ready.',
        phone_activate: 0,
        user: { ...userJson(c, db, user), token: issueToken(db, user.id) },
      });
    }
    sendCode(c, db, state().codes, user.phone, { what: 'Activation', to: user.phone });
    return c.json({ status: 200, message: 'We sent an activation code to your phone.', phone_activate: 1 });
  });

  /** Takes the code sent to a phone, or refuses the request. */
  const takePhoneCode = (c, phone, given, invalid) =>
    takeCode(c, db, { pending: state().codes, key: phone, target: `phone:${phone}`, given, invalid });

  app.post('/api/v1/activate', async (c) => {
    const fields = await formFields(c);
    const phone = phoneField(fields, 'value');
    takePhoneCode(c, phone, fields.activation_code, 'The activation code is invalid.');
    const user = state().users.find((u) => u.phone === phone);
    if (!user) return invalid(c, 'The activation code is invalid.');
    user.active = true;
    return signedInReply(c, user, issueToken(db, user.id), 'Your phone number is activated.');
  });

  app.post('/api/v1/send-code', async (c) => {
    const fields = await formFields(c);
    const phone = phoneField(fields, 'value');
    const user = state().users.find((u) => u.phone === phone && u.password);
    if (!user) return failure(c, 404, 'We could not find an account with this phone number.');
    sendCode(c, db, state().codes, user.phone, { what: 'Verification', to: user.phone });
    return c.json({ status: 200, message: 'We sent a code to your phone.' });
  });

  app.post('/api/v1/set-password', async (c) => {
    const fields = await formFields(c);
    const phone = phoneField(fields, 'value');
    requiredText(fields, 'activation_code');
    const password = newPasswordField(fields);
    takePhoneCode(c, phone, fields.activation_code, 'The code is invalid.');
    const user = state().users.find((u) => u.phone === phone && u.password);
    if (!user) return invalid(c, 'The code is invalid.');
    user.password = await hashPassword(password, hashKeys(c, user.id));
    // Whoever signed in with the forgotten password is signed out.
    endTokens(db, user.id);
    return c.json({ status: 200, message: 'Your password has been reset.' });
  });

  app.post(
    '/api/v1/change-password',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const old = passwordField(fields, 'old_password');
      const password = newPasswordField(fields);
      const user = findUser(db, userId);
      if (!(await passwordChecked(c, user, old, passwordWait))) return invalid(c, 'The old password is incorrect.');
      user.password = await hashPassword(password, hashKeys(c, userId));
      // Every other sign-in ends; the app goes on with the token of this request.
      endTokens(db, userId, bearerToken(c));
      return c.json({ status: 200, message: 'Your password has been changed.' });
    }),
  );

  app.post(
    '/api/v1/send-code-change-email',
    signedIn(db, async (c, userId) => {
      const email = emailField(await formFields(c));
      const taken = takenProblem(db, { email });
      if (taken) return invalid(c, taken);
      sendCode(c, db, state().emailCodes, String(userId), { what: 'E-mail change', to: email, email });
      return c.json({ status: 200, message: 'We sent a code to your new e-mail address.' });
    }),
  );

  app.post(
    '/api/v1/change-email',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const email = optionalText(fields, 'email');
      const pending = takeCode(c, db, {
        pending: state().emailCodes,
        key: String(userId),
        target: `user:${userId}`,
        given: fields.activation_code,
        invalid: 'The code is invalid.',
        fits: (entry) => same(entry.email, email),
      });
      // Another account may have taken the address since the code was sent.
      const taken = takenProblem(db, { email: pending.email }, userId);
      if (taken) return invalid(c, taken);
      const user = findUser(db, userId);
      user.email = pending.email;
      return signedInReply(c, user, bearerToken(c), 'Your e-mail address has been changed.');
    }),
  );

  app.post(
    '/api/v1/update-profile',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const user = findUser(db, userId);
      const username = nameField(fields);
      // Left out, the phone stays; sent, it must be one.
      const phone = fields.phone === undefined ? user.phone : phoneField(fields);
      const email = optionalText(fields, 'email');
      const bio = optionalText(fields, 'bio', 1000);
      const phonecode = optionalId(fields, 'phonecode');
      const countryId = countryField(db, fields) ?? user.country_id;
      const stateId = cityField(db, fields, countryId);
      const taken = takenProblem(db, { email: email || undefined, phone }, userId);
      if (taken) return invalid(c, taken);
      if (email && !same(email, user.email)) {
        return invalid(c, "You can't change your email from here, go to change email screen to change it.");
      }
      // A new country leaves the old city behind unless a city of the new one came with it.
      if (stateId === undefined && countryId !== user.country_id) return invalid(c, 'The state id field is required.');
      // The photo first: a file that is no picture is refused before any field changes.
      const photo =
        fields.photo instanceof File
          ? await keepUpload(c, state().photos, 'profile', fields.photo, { owner: user.id, prefix: `${user.id}-` })
          : null;
      Object.assign(user, { username, phone, country_id: countryId });
      if (fields.bio !== undefined) user.bio = bio;
      if (phonecode !== undefined) user.phonecode = phonecode;
      if (stateId !== undefined) user.state_id = stateId;
      if (photo) {
        // The photo it replaces is no longer anyone's: only the latest one is kept.
        const old = /\/user-uploads\/profile\/([^/]+)$/.exec(user.photo ?? '')?.[1];
        if (old) delete state().photos[old];
        user.photo = photo;
      }
      return signedInReply(c, user, bearerToken(c), 'Your profile has been updated.');
    }),
  );

  serveUploads(app, 'profile', () => state().photos);

  for (const path of ['/uploads/default-user.png', '/images/placeholder.png']) {
    app.get(path, (c) => c.body(PLACEHOLDER_PNG, 200, { 'Content-Type': 'image/png' }));
  }

  app.post(
    '/api/v1/update-notification',
    signedIn(db, async (c, userId) => {
      const { notification } = await formFields(c);
      if (notification !== '0' && notification !== '1') return invalid(c, 'The notification field must be 0 or 1.');
      findUser(db, userId).notification = Number(notification);
      return c.json({ status: 200, message: 'Your notification settings have been saved.' });
    }),
  );

  app.post(
    '/api/v1/logout',
    signedIn(db, (c) => {
      delete state().tokens[bearerToken(c)];
      return c.json({ status: 200, message: 'You have signed out.' });
    }),
  );
}
