import type { User } from '../../models/User';

/** The fields of a profile update, in the order the service reads them. */
export interface ProfileData {
  username: string;
  country_id: string;
  phone: string;
  phonecode: string;
  email: string;
  state_id: string;
  bio: string;
}

const textOf = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The signed-in user's values; a value the account lacks is sent empty, never as the text "null". */
export function profileFields(user: User | null): ProfileData {
  return {
    username: textOf(user?.username),
    country_id: textOf(user?.country?.id),
    phone: textOf(user?.phone),
    phonecode: textOf(user?.phonecode),
    email: textOf(user?.email),
    state_id: textOf(user?.state?.id),
    bio: textOf(user?.bio),
  };
}
