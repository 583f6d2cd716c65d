// The form rules. Each takes the field's text and returns nothing when it is acceptable, else the message to show.

export type Validator = (text: string) => string | undefined;

/** An optional minus sign and ASCII digits: the "numbers only" test of a password, and a phone number. */
const NUMBER_PATTERN = /^-?[0-9]+$/;
/**
 * Local part, "@", then domain labels of letters, digits and inner hyphens. Each further label is opened by any one
 * character, a full stop as a rule (so a blank there passes too); the service judges the address itself.
 */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const characters = new Intl.Segmenter('en', { granularity: 'grapheme' });

export const validateEmail: Validator = (text) => {
  if (text === '') return 'Please enter your email';
  if (!EMAIL_PATTERN.test(text)) return 'Please enter a valid email';
  return undefined;
};

export const validatePassword: Validator = (text) => {
  if (text.length < 8) return 'Password must contain 8 characters at least';
  if (NUMBER_PATTERN.test(text)) return "Password mustn't contain numbers only";
  if (text.toLowerCase() === text) return 'Password must contain 1 uppercase letter at least';
  const hasDigit = [...characters.segment(text)].some(({ segment }) => NUMBER_PATTERN.test(segment));
  if (!hasDigit) return 'Password must contain 1 number at least';
  return undefined;
};

export const validatePhone: Validator = (text) => {
  if (text === '') return 'Please enter Phone Number';
  if (NUMBER_PATTERN.test(text)) return undefined;
  return 'Phone number must contain digits only';
};

// Only the empty text is refused by these three: a text of blanks goes to the service, which judges it.
export const validateName: Validator = (text) => (text === '' ? 'Please enter your name' : undefined);

/** Only the empty text is refused: a password may hold blanks, and the service checks it. */
export const validatePasswordForAdmin: Validator = (text) =>
  text === '' ? 'Please enter a valid password' : undefined;

/**
 * The old password of a change: set under older rules, it may break today's, so only the empty text is refused
 * and the service judges it.
 */
export const validateCurrentPassword: Validator = validatePasswordForAdmin;

/** A code sent to the user: the service judges it, so only the empty text is refused. */
export const validateRecoveryCode: Validator = (text) => (text === '' ? 'Recovery Code is not true' : undefined);

export const validateContactSubject: Validator = (text) => (text === '' ? 'Please enter the subject' : undefined);

export const validateContactMessage: Validator = (text) => (text === '' ? 'Please enter the message' : undefined);
