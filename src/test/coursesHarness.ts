// Helpers for the `Courses` tests against the demo service.
import { User } from '../models/User';
import { Courses } from '../providers/Courses';
import { omar, sara } from './demoAccounts';
import type { DemoServiceHandle } from './demoService';

export const USER_TOKEN = 'tok-huda';
/** The seeded account with likes, cart lines and orders, and a second one with none. */
export const SEEDED_USER_ID = sara.id;
export const OTHER_USER_ID = omar.id;

/** Registers the tests' tokens with the demo service (after each reset), as a sign-in would. */
export function registerTokens(demo: DemoServiceHandle): void {
  Object.assign(demo.service.db.state.account.tokens, {
    [USER_TOKEN]: SEEDED_USER_ID,
    'tok-nour': OTHER_USER_ID,
    'tok-other': OTHER_USER_ID,
  });
}

export function user(id = SEEDED_USER_ID, token = USER_TOKEN): User {
  return User.fromJson({ id, username: `user${id}`, token });
}

/** A provider of the first seeded user, or of a guest. */
export const signedIn = (): Courses => new Courses(user());
export const guest = (): Courses => new Courses(null);

export interface Received {
  method: string;
  path: string;
  query: [string, string][];
  form: Record<string, string>;
  authorization: string | null;
  language: string | null;
}

/** What the demo service's catalogue routes received, optionally only for one path. */
export function received(demo: DemoServiceHandle, path?: string): Received[] {
  const all = demo.service.db.state.catalogue.received as Received[];
  return path === undefined ? all : all.filter((request) => request.path === path);
}

/** The last request to a path. */
export const lastRequest = (demo: DemoServiceHandle, path: string): Received | undefined => received(demo, path).at(-1);

/** The demo service's state of one user. */
export const demoUser = (demo: DemoServiceHandle, id = SEEDED_USER_ID) => demo.service.db.state.catalogue.users[id];
