// Accounts: sign-in, registration with phone activation, codes, passwords, e-mail change, profile, sign-out.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { newAccount, users } from '../seed/account.mjs';
import { signedIn } from '../auth.mjs';
import { bearerToken, failure, formFields, mediaUrl } from '../http.mjs';
import { keepUpload, serveUploads } from '../uploads.mjs';

export const name = 'account';

function hashPassword(password, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

function passwordMatches(user, password) {
  if (!user.password || typeof password !== 'string') return false;
  const given = Buffer.from(hashPassword(password, user.password.salt).hash, 'hex');
  return timingSafeEqual(given, Buffer.from(user.password.hash, 'hex'));
}

// Hashed once: a reset copies the seeded accounts without hashing again.
const seededUsers = users.map(({ password, ...user }) => ({
  ...user,
  password: password ? hashPassword(password) : null,
}));

export function seed() {
  return {
    users: structuredClone(seededUsers),
    // token → user id
    tokens: {},
    // phone → activation or reset code; `${userId}` → { email, code } for an e-mail change
    codes: {},
    emailCodes: {},
    // Registrations ask for a phone activation unless a test turns it off.
    phoneActivation: true,
    // Uploaded profile photos: name → { type, bytes }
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

function issueToken(db, userId) {
  const token = randomBytes(24).toString('hex');
  db.state.account.tokens[token] = userId;
  return token;
}

function newCode(db, what, to) {
  const code = String(randomInt(1000, 10000));
  db.log(`${what} code for ${to}: ${code}`);
  db.state.account.sentCodes.push({ what, to, code });
  return code;
}

// The pictures the app shows when a user has no photo; served from the centre's web host.
const PLACEHOLDER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#4d474f"/><circle cx="60" cy="46" r="22" fill="#cfc8d2"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#cfc8d2"/></svg>`;

function missing(fields, names) {
  return names.find((key) => typeof fields[key] !== 'string' || fields[key].trim() === '');
}

function invalid(c, message) {
  return failure(c, 422, message);
}

function passwordProblem(fields) {
  if (fields.password.length < 6) return 'The password must be at least 6 characters.';
  if (fields.password !== fields.password_confirmation) return 'The password confirmation does not match.';
  return null;
}

const same = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

export function routes(app, db) {
  const state = () => db.state.account;
  const signedInReply = (c, user, token, message) => c.json({ status: 200, message, ...userJson(c, db, user), token });

  app.post('/api/v1/login', async (c) => {
    const fields = await formFields(c);
    const lack = missing(fields, ['email', 'password']);
    if (lack) return invalid(c, `The ${lack} field is required.`);
    const login = fields.email.trim();
    const user = state().users.find((u) => same(u.email, login) || u.phone === login);
    if (!user || !passwordMatches(user, fields.password)) {
      return invalid(c, 'These credentials do not match our records.');
    }
    if (!user.active) return failure(c, 403, 'Please activate your phone number first.');
    return signedInReply(c, user, issueToken(db, user.id), 'Welcome back.');
  });

  app.post('/api/v1/register', async (c) => {
    const fields = await formFields(c);
    const required = ['username', 'email', 'phone', 'country_id', 'phonecode', 'password', 'password_confirmation'];
    const lack = missing(fields, required);
    if (lack) return invalid(c, `The ${lack.replace('_', ' ')} field is required.`);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.email)) return invalid(c, 'The email must be a valid address.');
    if (state().users.some((u) => same(u.email, fields.email))) return invalid(c, 'The email has already been taken.');
    if (state().users.some((u) => u.phone === fields.phone)) return invalid(c, 'The phone has already been taken.');
    const problem = passwordProblem(fields);
    if (problem) return invalid(c, problem);
    const user = {
      ...newAccount,
      id: Math.max(...state().users.map((u) => u.id)) + 1,
      username: fields.username.trim(),
      email: fields.email.trim(),
      phone: fields.phone.trim(),
      phonecode: Number(fields.phonecode),
      country_id: Number(fields.country_id),
      active: !state().phoneActivation,
      password: hashPassword(fields.password),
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
    state().codes[user.phone] = newCode(db, 'Activation', user.phone);
    return c.json({ status: 200, message: 'We sent an activation code to your phone.', phone_activate: 1 });
  });

  /** Checks a code sent to a phone; it works once. */
  const takeCode = (phone, code) => {
    if (!Object.hasOwn(state().codes, phone) || state().codes[phone] !== code) return false;
    delete state().codes[phone];
    return true;
  };

  app.post('/api/v1/activate', async (c) => {
    const fields = await formFields(c);
    const user = state().users.find((u) => u.phone === fields.value);
    if (!user || !takeCode(user.phone, fields.activation_code)) {
      return invalid(c, 'The activation code is invalid.');
    }
    user.active = true;
    return signedInReply(c, user, issueToken(db, user.id), 'Your phone number is activated.');
  });

  app.post('/api/v1/send-code', async (c) => {
    const fields = await formFields(c);
    const user = state().users.find((u) => u.phone === fields.value && u.password);
    if (!user) return failure(c, 404, 'We could not find an account with this phone number.');
    state().codes[user.phone] = newCode(db, 'Verification', user.phone);
    return c.json({ status: 200, message: 'We sent a code to your phone.' });
  });

  app.post('/api/v1/set-password', async (c) => {
    const fields = await formFields(c);
    const lack = missing(fields, ['value', 'activation_code', 'password', 'password_confirmation']);
    if (lack) return invalid(c, `The ${lack.replace('_', ' ')} field is required.`);
    const user = state().users.find((u) => u.phone === fields.value && u.password);
    if (!user || state().codes[user.phone] !== fields.activation_code) return invalid(c, 'The code is invalid.');
    const problem = passwordProblem(fields);
    if (problem) return invalid(c, problem);
    takeCode(user.phone, fields.activation_code);
    user.password = hashPassword(fields.password);
    return c.json({ status: 200, message: 'Your password has been reset.' });
  });

  app.post(
    '/api/v1/change-password',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const lack = missing(fields, ['old_password', 'password', 'password_confirmation']);
      if (lack) return invalid(c, `The ${lack.replace('_', ' ')} field is required.`);
      const user = findUser(db, userId);
      if (!passwordMatches(user, fields.old_password)) return invalid(c, 'The old password is incorrect.');
      const problem = passwordProblem(fields);
      if (problem) return invalid(c, problem);
      user.password = hashPassword(fields.password);
      return c.json({ status: 200, message: 'Your password has been changed.' });
    }),
  );

  app.post(
    '/api/v1/send-code-change-email',
    signedIn(db, async (c, userId) => {
      const { email } = await formFields(c);
      if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return invalid(c, 'The email must be a valid address.');
      }
      if (state().users.some((u) => same(u.email, email))) return invalid(c, 'The email has already been taken.');
      state().emailCodes[userId] = { email, code: newCode(db, 'E-mail change', email) };
      return c.json({ status: 200, message: 'We sent a code to your new e-mail address.' });
    }),
  );

  app.post(
    '/api/v1/change-email',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const pending = state().emailCodes[userId];
      if (!pending || !same(pending.email, fields.email) || pending.code !== fields.activation_code) {
        return invalid(c, 'The code is invalid.');
      }
      delete state().emailCodes[userId];
      const user = findUser(db, userId);
      user.email = pending.email;
      return signedInReply(c, user, bearerToken(c), 'Your e-mail address has been changed.');
    }),
  );

  app.post(
    '/api/v1/update-profile',
    signedIn(db, async (c, userId) => {
      const fields = await formFields(c);
      const lack = missing(fields, ['username']);
      if (lack) return invalid(c, 'The username field is required.');
      const user = findUser(db, userId);
      // The photo first: a file that is no picture is refused before any field changes.
      const photo =
        fields.photo instanceof File
          ? await keepUpload(c, state().photos, 'profile', fields.photo, `${user.id}-`)
          : null;
      user.username = fields.username.trim();
      for (const key of ['phone', 'bio']) if (typeof fields[key] === 'string') user[key] = fields[key];
      for (const [key, target] of [
        ['phonecode', 'phonecode'],
        ['country_id', 'country_id'],
        ['state_id', 'state_id'],
      ]) {
        if (typeof fields[key] === 'string' && /^\d+$/.test(fields[key])) user[target] = Number(fields[key]);
      }
      if (photo) user.photo = photo;
      return signedInReply(c, user, bearerToken(c), 'Your profile has been updated.');
    }),
  );

  serveUploads(app, 'profile', () => state().photos);

  for (const path of ['/uploads/default-user.png', '/images/placeholder.png']) {
    app.get(path, (c) => c.body(PLACEHOLDER_SVG, 200, { 'Content-Type': 'image/svg+xml' }));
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
