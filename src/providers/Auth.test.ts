/*
 * Checks `Auth` end to end against the demo service and the platform's two stores. Each case
 * drives an account call, then compares several views of the result: the fields of `Auth`, the
 * values a listening screen rendered, the stored entry and the service's own state. The count of
 * renders matters as much as their content, since every notification makes the root rebuild the
 * providers. Failures are armed on the service before the call under test, and a screen is
 * attached at the point from which notifications should count.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../api/HttpException';
import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import { User } from '../models/User';
import { overridePlatform, platform } from '../platform';
import { createWebPushMessaging } from '../platform/pushMessaging';
import { omar, sara, signIn } from '../test/demoAccounts';
import { screenReading } from '../test/screenReading';

/** What a screen reading `Auth` shows of the account. */
const accountView = (auth: Auth) => [auth.isAuth, auth.user?.username ?? null];
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { Auth, PENDING_ACTIVATION_KEY, USER_DATA_KEY } from './Auth';

const demo = withDemoService();

/**
 * Looks the state up anew on each call, so a test sees what the service holds after its last
 * request, and can also change a setting there before the next one.
 */
const account = () => demo.service.db.state.account;
/**
 * Reads the secure store alone; a waiting registration lives in the plain store and does not show
 * here. An entry that is not JSON makes this reject, so the restore cases compare the raw text
 * instead.
 */
const stored = async () => {
  const text = await platform().secureStore.get(USER_DATA_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};
/**
 * Turns a rejection into a value. A promise that unexpectedly succeeds gives null, which then
 * fails the check on the error instead of letting the test pass unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null).catch((e: unknown) => e);

describe('sign-in', () => {
  it('signs in with the reply, stores it as sent, and sends no "Authorization"', async () => {
    const sent = recordRequests();
    const auth = new Auth();
    const screen = screenReading(auth, accountView);
    await signIn(sara, auth);

    // `login` goes through the open requests, which leave the header out altogether; the
    // authorised ones would send "Bearer null" here.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['accept-language']).toBe('en');
    expect(sent[0].form).toEqual({ email: sara.email, password: sara.password, device_token: 'test-device' });
    expect([auth.isAuth, auth.userId, auth.user?.username, auth.user?.country?.name]).toEqual([
      true,
      '2',
      'Sara Haddad',
      'Kuwait',
    ]);
    expect(auth.token).toBe((await stored())!.token);
    expect(account().tokens[auth.token!]).toBe(sara.id);
    // One render only: `setUser` notifies once, before it writes to the store, and `login` adds no
    // notification of its own.
    expect(screen.renders).toEqual([[true, 'Sara Haddad']]);
  });

  it('a refused sign-in stores nothing and does not notify', async () => {
    const auth = new Auth();
    const screen = screenReading(auth, accountView);
    // The request throws before `setUser` is reached, so neither the fields nor the store have
    // been touched.
    const error = await failureOf(signIn({ ...sara, password: 'wrong' }, auth));
    expect(error).toBeInstanceOf(HttpException);
    expect(String(error)).toBe('These credentials do not match our records.');
    expect([auth.user, auth.isAuth, screen.renders, await stored()]).toEqual([null, false, [], null]);
  });

  it('a stored sign-in is restored by the next start of the app, without writing', async () => {
    const first = await signIn(sara);
    const text = await platform().secureStore.get(USER_DATA_KEY);

    // Shares nothing with the first instance but the device's stores, which is all that a
    // restarted app has.
    const restarted = new Auth();
    const screen = screenReading(restarted, accountView);
    expect(await restarted.tryAutoLogin()).toBe(true);
    expect([restarted.token, restarted.userId, restarted.user?.email]).toEqual([first.token, '2', sara.email]);
    expect(screen.renders).toEqual([[true, 'Sara Haddad']]);
    // `tryAutoLogin` calls `setUser` without its save flag, so the text must stay identical to the
    // character, not merely equal as JSON.
    expect(await platform().secureStore.get(USER_DATA_KEY)).toBe(text);
  });

  const signedInText = JSON.stringify({ id: 2, username: 'Sara Haddad', token: 'tok-2' });
  // The columns are the case, the secure entry, the plain entry and whether someone ends up signed
  // in. In the last row the token is fine but the id "two" is not a number: the user is parsed
  // before the token is read, so the whole entry is rejected.
  it.each([
    ['nothing stored', null, null, false],
    ['an entry left in the plain store', null, signedInText, true],
    ['an entry without a token', JSON.stringify({ id: 2, username: 'Sara Haddad' }), null, false],
    ['an entry with an empty token', JSON.stringify({ id: 2, token: '' }), null, false],
    ['an entry that is not JSON', '{"id": 2, "tok', null, false],
    ['an entry of the wrong shape', JSON.stringify({ id: 'two', token: 'tok-2' }), null, false],
  ])('restoring with %s', async (_case, secure, plain, restored) => {
    if (secure !== null) await platform().secureStore.set(USER_DATA_KEY, secure);
    if (plain !== null) await platform().keyValueStore.set(USER_DATA_KEY, plain);
    const auth = new Auth();
    const screen = screenReading(auth, (a) => a.isAuth);

    expect(await auth.tryAutoLogin()).toBe(restored);
    // An entry that fails is dropped before `setUser`, so a start as a guest causes no render at
    // all.
    expect([auth.isAuth, auth.user !== null, screen.renders]).toEqual([restored, restored, restored ? [true] : []]);
    expect(await platform().keyValueStore.get(USER_DATA_KEY)).toBeNull();
    // An entry that signs nobody in is dropped; a plain one moves to the secure store.
    expect(await platform().secureStore.get(USER_DATA_KEY)).toBe(restored ? signedInText : null);
  });

  // A user and an id are present here, yet only the token decides `isAuth`.
  it('an empty token is not a sign-in', () => {
    expect(new Auth(new User(), '', '2').isAuth).toBe(false);
  });
});

describe('registration and activation', () => {
  const form = (email: string, phone: string) => ({
    username: 'Lina Sabri',
    email,
    phone,
    country_id: '1',
    phonecode: '965',
    password: 'secret77',
    password_confirmation: 'secret77',
    device_token: 'test-device',
  });

  it('with "phone_activate" 1 stores nothing until the code the service sent is given', async () => {
    const auth = new Auth();
    const screen = screenReading(auth, accountView);
    expect(await auth.register(form('lina@quillora.test', '50077777'))).toBe(1);
    // The null is the sign-in entry; `register` has by now kept the waiting registration under its
    // own key in the plain store.
    expect([auth.user, screen.renders, await stored()]).toEqual([null, [], null]);

    const code = (account().codes['50077777'] as { code: string }).code;
    const activate = (activation_code: string) =>
      auth.activateUser({ value: '50077777', activation_code, device_token: 'test-device' });
    // Picks a code that is sure to be wrong: "1111", unless that happens to be the real one, in
    // which case "2222".
    const wrong = await failureOf(activate(code === '1111' ? '2222' : '1111'));
    expect((wrong as HttpException).statusCode).toBe(422);
    expect(auth.isAuth).toBe(false);

    await activate(code);
    expect([auth.isAuth, auth.user?.username, (await stored())!.email]).toEqual([
      true,
      'Lina Sabri',
      'lina@quillora.test',
    ]);
    // Neither the registration nor the wrong code notified, so the activation accounts for the
    // only render.
    expect(screen.renders).toEqual([[true, 'Lina Sabri']]);
  });

  it('with "phone_activate" 0 signs in at once and stores the reply\'s "user" alone', async () => {
    // Must be set before registering, because the reply's "phone_activate" decides whether
    // `register` signs in or waits.
    account().phoneActivation = false;
    const auth = new Auth();
    expect(await auth.register(form('lina@quillora.test', '50077777'))).toBe(0);
    const text = await stored();
    // The flag sits beside "user" in the reply, and `register` stores the inner object only. The
    // token therefore has to be inside "user", or the account would not be signed in.
    expect(text).not.toHaveProperty('phone_activate');
    expect([text!.username, text!.token]).toEqual(['Lina Sabri', auth.token]);
    expect(auth.isAuth).toBe(true);
  });

  it('a registration waiting for its code is kept on the device without secrets, until the activation', async () => {
    const auth = new Auth();
    await auth.register(form('Lina@Quillora.test', '50077777'));
    const kept = JSON.parse((await platform().keyValueStore.get(PENDING_ACTIVATION_KEY))!) as object;
    // An exact comparison: the password, its confirmation and the device token must be absent. The
    // address keeps its capitals, since the lookup ignores case and outer spaces itself.
    expect(kept).toEqual({
      username: 'Lina Sabri',
      email: 'Lina@Quillora.test',
      phone: '50077777',
      country_id: '1',
      phonecode: '965',
    });
    // A sign-in with the same address, in any case, finds it; another address does not.
    expect((await auth.pendingActivation(' lina@quillora.test'))?.phone).toBe('50077777');
    expect(await auth.pendingActivation(sara.email)).toBeNull();

    // The refused `login` throws before it looks for a waiting registration, so the kept entry
    // survives and the code can still be requested and used.
    const refused = await failureOf(signIn({ ...sara, email: 'lina@quillora.test', password: 'secret77' }, auth));
    expect((refused as HttpException).statusCode).toBe(403);
    await auth.sendActivationCode({ value: '50077777' });
    await auth.activateUser({
      value: '50077777',
      activation_code: (account().codes['50077777'] as { code: string }).code,
    });
    expect([auth.isAuth, await auth.pendingActivation('lina@quillora.test')]).toEqual([true, null]);
  });

  it("a taken e-mail address is refused with the service's message, and nothing waits for an activation", async () => {
    const auth = new Auth();
    const error = await failureOf(auth.register(form(sara.email, '50077777')));
    expect(String(error)).toBe('The email has already been taken.');
    // The service answered with a refusal, so no account can be hidden behind the error and
    // `register` keeps nothing.
    expect(await auth.pendingActivation(sara.email)).toBeNull();
  });

  it('a registration whose reply was lost waits for its activation all the same', async () => {
    const auth = new Auth();
    // The connection breaks instead of giving an answer, so the account may exist. `register`
    // keeps the fields for a later activation and still passes the error on.
    await demo.fail({ path: '/api/v1/register', fault: 'cut' });
    expect(await failureOf(auth.register(form('lina@quillora.test', '50077777')))).toBeInstanceOf(Error);
    expect((await auth.pendingActivation('lina@quillora.test'))?.phone).toBe('50077777');
  });
});

describe('codes and passwords', () => {
  it('resets a forgotten password as a guest ("Bearer null") with the code sent to the phone', async () => {
    const sent = recordRequests();
    const auth = new Auth();
    await auth.sendActivationCode({ value: sara.phone });
    expect(sent[0].headers.authorization).toBeUndefined();
    const reply = await auth.setPassword({
      value: sara.phone,
      activation_code: (account().codes[sara.phone] as { code: string }).code,
      password: 'newpass9',
      password_confirmation: 'newpass9',
    });
    // The reset uses the authorised requests even without a token, while the code request before
    // it went out with no header.
    expect(sent[1].headers.authorization).toBe('Bearer null');
    expect(reply).toMatchObject({ status: 200, message: 'Your password has been reset.' });
    await signIn({ ...sara, password: 'newpass9' }, auth);
    expect(auth.isAuth).toBe(true);
  });

  it('changes the password and returns the confirmation; a wrong old password is refused', async () => {
    const auth = await signIn(sara);
    const change = (old_password: string) =>
      auth.changePassword({ old_password, password: 'newpass9', password_confirmation: 'newpass9' });
    // The wrong attempt has to come first: once the change succeeds, `sara.password` is no longer
    // the old password.
    expect(String(await failureOf(change('nope')))).toBe('The old password is incorrect.');
    expect(await change(sara.password)).toBe('Your password has been changed.');
  });

  it('changes the e-mail address with the code sent to the new one, and stores the new user', async () => {
    const auth = await signIn(sara);
    const screen = screenReading(auth, (a) => a.user?.email);
    await auth.sendActivationCodeForChangeEmail({ email: 'sara.h@quillora.test' });
    // The code is filed under the user's id, not under the new address.
    const { code } = account().emailCodes[sara.id] as { code: string };
    await auth.changeEmail({ email: 'sara.h@quillora.test', activation_code: code });
    // `changeEmail` stores the reply as the new sign-in, so that reply must carry the whole user
    // with its token, not just the address.
    expect([(await stored())!.email, screen.renders]).toEqual(['sara.h@quillora.test', ['sara.h@quillora.test']]);
  });
});

describe('profile', () => {
  const fields = {
    username: 'Sara H.',
    phone: sara.phone,
    phonecode: '965',
    country_id: '1',
    state_id: '3',
    bio: 'Hi',
  };

  it('uploads a new photo as a file part and stores the updated user', async () => {
    const auth = await signIn(sara);
    const sent = recordRequests();
    const screen = screenReading(auth, (a) => a.user?.username);
    const png = [137, 80, 78, 71, 13, 10, 26, 10];
    const photo = new File([new Uint8Array(png)], 'me.png', { type: 'image/png' });
    const reply = await auth.updateProfile({ ...fields, email: sara.email }, photo);

    const part = sent[0].form.photo as File;
    // The picked file says "image/png", but `updateProfile` wraps it in a generic binary blob and
    // passes the name separately. Size 8 is the eight bytes above.
    expect([part.name, part.type, part.size]).toEqual(['me.png', 'application/octet-stream', 8]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${auth.token}`);
    expect(reply.message).toBe('Your profile has been updated.');
    expect([auth.user?.username, auth.user?.state?.nameEn, (await stored())!.username]).toEqual([
      'Sara H.',
      'Salmiya',
      'Sara H.',
    ]);
    // Two renders for one update: `setUser` notifies, then `updateProfile` notifies again. The
    // user is replaced before the first, so both show the new name.
    expect(screen.renders).toEqual(['Sara H.', 'Sara H.']);
    const served = await fetch(auth.user!.photo!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(png));
  });

  it('sends no photo field when no new picture was picked', async () => {
    const auth = await signIn(sara);
    const sent = recordRequests();
    // A "photo" among the fields is skipped by its key; only the separate file argument can
    // produce that part.
    await auth.updateProfile({ ...fields, photo: '' });
    expect(sent[0].form).not.toHaveProperty('photo');
    expect(sent[0].form.username).toBe('Sara H.');
  });

  it('sends a value the account lacks as an empty field, not as "null"', async () => {
    const auth = await signIn(sara);
    const sent = recordRequests();
    await auth.updateProfile({ ...fields, state_id: null, bio: undefined });
    // Null and undefined both become an empty string, and the fields are still sent, not left out.
    expect([sent[0].form.state_id, sent[0].form.bio]).toEqual(['', '']);
  });
});

describe('notification switch', () => {
  // The order counts: the push service is replaced before `Auth` uses it, the topic is joined so
  // that leaving it has an effect, and the screen is attached last so that the sign-in's own
  // render is not recorded.
  const setUp = async () => {
    const push = createWebPushMessaging();
    overridePlatform({ pushMessaging: push });
    await push.subscribeToTopic('public');
    const auth = await signIn(sara);
    return { auth, push, screen: screenReading(auth, (a) => a.user?.notification) };
  };

  it('switching off unsubscribes from "public" and stores the new value', async () => {
    const { auth, push } = await setUp();
    await auth.updateNotification(false);
    expect([auth.user?.notification, (await stored())!.notification]).toEqual([0, 0]);
    // `updateNotification` starts the topic change without waiting for it, but does so before the
    // store write it does wait for, so the call is recorded by now.
    expect(push.calls).toEqual(['subscribe:public', 'unsubscribe:public']);
    expect(demo.service.db.state.account.users[1].notification).toBe(0);
  });

  it('a refused change puts the old value back and leaves the topic as it was', async () => {
    const { auth, push, screen } = await setUp();
    await demo.fail({ path: '/api/v1/update-notification', status: 500, message: 'Try again later.' });
    const error = await failureOf(auth.updateNotification(false));
    expect((error as HttpException).statusCode).toBe(500);
    // The value went from 1 to 0 and back to 1. The error leaves the method before the topic
    // change and the store write, so the stored entry never held 0.
    expect([auth.user?.notification, (await stored())!.notification]).toEqual([1, 1]);
    expect([...push.topics]).toEqual(['public']);
    // The switch shows the new value at once, then the old one back.
    expect(screen.renders).toEqual([0, 1]);
  });

  it('needs a signed-in user', async () => {
    const sent = recordRequests();
    // The check for a user comes before the request; as the method is async, it shows as a
    // rejection rather than a direct throw.
    await expect(new Auth().updateNotification(true)).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('sign-out', () => {
  // Covers each treatment: "landed" and "lang" survive both kinds of sign-out, "notification" only
  // the local one, and "postpone" neither.
  const fillStore = async () => {
    for (const key of ['landed', 'lang', 'notification', 'postpone']) await platform().keyValueStore.set(key, '1');
  };
  // Sorted, so the expectations do not depend on the order in which the store lists its keys.
  const keptKeys = async () => (await platform().keyValueStore.keys()).sort();

  it('a confirmed sign-out ends the token on the service and keeps only "landed" and "lang"', async () => {
    const push = createWebPushMessaging();
    overridePlatform({ pushMessaging: push });
    const auth = await signIn(sara);
    // Copied now, because signing out sets the field to null and the service's list is checked
    // afterwards.
    const token = auth.token!;
    await fillStore();
    const screen = screenReading(auth, accountView);

    expect((await auth.logout({ device_token: 'test-device' })).message).toBe('You have signed out.');
    // The three fields are cleared before the one notification, so no screen sees a half-finished
    // sign-out.
    expect([auth.user, auth.token, auth.userId, screen.renders]).toEqual([null, null, null, [[false, null]]]);
    expect(await keptKeys()).toEqual(['landed', 'lang']);
    expect(await stored()).toBeNull();
    expect(push.calls).toEqual(['unsubscribe:public']);
    expect(account().tokens).not.toHaveProperty(token);
  });

  it.each([
    ['the service refuses it', 'refused'],
    ['the service cannot be reached', 'offline'],
    ['the reply is an HTML page', 'html'],
  ] as const)('stays signed in, stored sign-in kept, when %s, and passes the error on', async (_case, kind) => {
    const signedIn = await signIn(sara);
    const before = await stored();
    await fillStore();
    if (kind === 'html') await demo.fail({ path: '/api/v1/logout', fault: 'html' });
    else await demo.fail({ path: '/api/v1/logout', status: 500, message: 'Server error' });
    const config = DI.find(RemoteConfigService);
    // `Auth` copies the address when it is built, so only the instance made on the next line is
    // cut off. The address is put back straight after, and the instance keeps the unreachable one.
    if (kind === 'offline') config.baseUrl = 'http://127.0.0.1:9';
    const auth = new Auth(signedIn.user, signedIn.token, signedIn.userId);
    config.baseUrl = demo.url;
    const screen = screenReading(auth, accountView);

    const error = await failureOf(auth.logout({ device_token: 'test-device' }));
    // A refusal and an HTML page are both answers with a status, hence an `HttpException`; with no
    // connection there is only a plain failure.
    expect(error instanceof HttpException).toBe(kind !== 'offline');
    expect([auth.isAuth, auth.user, await stored(), screen.renders]).toEqual([true, signedIn.user, before, []]);
    // All four keys remain, which shows that the device's clean-up was never started.
    expect(await keptKeys()).toEqual(['landed', 'lang', 'notification', 'postpone']);
  });

  it('a sign-out whose reply was lost asks again: the service had ended the sign-in, so the device does too', async () => {
    const auth = await signIn(sara);
    const token = auth.token!;
    await demo.fail({ path: '/api/v1/logout', fault: 'cut' });
    // The first request ends the token but its reply is lost. `logout` asks again, gets a 401 for
    // the dead token, counts that as success and clears the device.
    await auth.logout({ device_token: 'test-device' });
    expect([auth.isAuth, await stored()]).toEqual([false, null]);
    expect(account().tokens).not.toHaveProperty(token);
  });

  it('the local sign-out after a 401 also keeps "notification", and notifies for a guest too', async () => {
    const auth = await signIn(omar);
    await fillStore();
    await auth.logoutDone();
    expect([auth.isAuth, await stored(), await keptKeys()]).toEqual([false, null, ['landed', 'lang', 'notification']]);

    const guest = new Auth();
    const screen = screenReading(guest, accountView);
    // The first sign-out removed this key, so it is put back to show that a guest's sign-out
    // clears the store too.
    await platform().keyValueStore.set('postpone', '1');
    await guest.logoutDone();
    // The guest's fields were null already, yet the notification still goes out: it does not
    // depend on a change.
    expect([screen.renders, await keptKeys()]).toEqual([[[false, null]], ['landed', 'lang', 'notification']]);
  });
});
