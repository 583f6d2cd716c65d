// The accounts of the demo service. Every user chats with the centre's account (id 1).
// Sara, Omar and the staff member sign in with the demo password; the centre's account has no user sign-in.

import { DEMO_PASSWORD_HASH, demoAccounts } from './demoAccounts.mjs';

export const CENTRE_ID = 1;
const { sara, omar, staff } = demoAccounts;
/** The staff member who signs in to the console; staff accounts have the centre's account type, 1. */
export const STAFF_ID = staff.id;
export const STAFF_TYPE = 1;

const base = {
  short_code: null,
  user_balance: 0,
  shared_code: null,
  lang: 'en',
  longitude: null,
  latitude: null,
  notification: 1,
  notification_count: 0,
};

/** The defaults of an account made by registration. */
export const newAccount = {
  ...base,
  photo: null,
  bio: null,
  state_id: null,
  user_type_id: 2,
  points: 0,
};

export const users = [
  {
    ...base,
    id: CENTRE_ID,
    username: 'Quillora Center',
    email: 'center@quillora.test',
    phonecode: 965,
    phone: '22000000',
    photo: 'avatar-centre.webp',
    bio: 'Tutoring and test preparation.',
    country_id: 1,
    state_id: 1,
    user_type_id: 1,
    active: true,
    points: 0,
    password: null,
  },
  {
    ...base,
    id: sara.id,
    short_code: 'SARA2',
    shared_code: 4821,
    username: 'Sara Haddad',
    email: sara.email,
    phonecode: 965,
    phone: sara.phone,
    photo: 'avatar-student.webp',
    bio: 'Grade 12, preparing for the SAT.',
    country_id: 1,
    state_id: 2,
    user_type_id: 2,
    notification_count: 3,
    active: true,
    points: 120,
    password: DEMO_PASSWORD_HASH,
  },
  {
    ...base,
    id: omar.id,
    short_code: 'OMAR3',
    shared_code: 5930,
    username: 'Omar Nasser',
    email: omar.email,
    phonecode: 966,
    phone: omar.phone,
    photo: null,
    bio: null,
    country_id: 2,
    state_id: 6,
    user_type_id: 2,
    active: true,
    points: 40,
    password: DEMO_PASSWORD_HASH,
  },
  {
    ...base,
    id: STAFF_ID,
    username: 'Reception Desk',
    email: staff.email,
    phonecode: 965,
    phone: staff.phone,
    photo: 'avatar-centre.webp',
    bio: null,
    country_id: 1,
    state_id: 1,
    user_type_id: STAFF_TYPE,
    active: true,
    points: 0,
    password: DEMO_PASSWORD_HASH,
  },
];
