/*
 * Checks the form rules as a table: every row names a rule, gives it one text and states the exact
 * message expected, or undefined where the text is accepted. One parameterised test runs all the
 * rows, so a new case needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  validateContactMessage,
  validateContactSubject,
  validateCurrentPassword,
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordForAdmin,
  validatePhone,
  validateRecoveryCode,
  type Validator,
} from './ValidationMixin';

const INVALID_EMAIL = 'Please enter a valid email';

const table: [string, Validator, string, string | undefined][] = [
  ['email', validateEmail, '', 'Please enter your email'],
  ['email', validateEmail, 'sara@quillora.com', undefined],
  ['email', validateEmail, 'Sara.Ali+1@mail.quillora-center.co', undefined],
  ['email', validateEmail, 'sara@localhost', undefined],
  ['email', validateEmail, 'sara@quillora com', undefined],
  ['email', validateEmail, 'sara@quillora..com', INVALID_EMAIL],
  ['email', validateEmail, 'sara@@quillora.com', INVALID_EMAIL],
  ['email', validateEmail, 'sara@-quillora.com', INVALID_EMAIL],
  ['email', validateEmail, ' sara@quillora.com', INVALID_EMAIL],

  // Each password rule in its order: length, numbers only, a capital, a digit.
  ['password', validatePassword, 'Ab1cdef', 'Password must contain 8 characters at least'],
  ['password', validatePassword, '1234567', 'Password must contain 8 characters at least'],
  ['password', validatePassword, '12345678', "Password mustn't contain numbers only"],
  ['password', validatePassword, '-1234567', "Password mustn't contain numbers only"],
  ['password', validatePassword, 'abcdefg1', 'Password must contain 1 uppercase letter at least'],
  ['password', validatePassword, '-123456a', 'Password must contain 1 uppercase letter at least'],
  ['password', validatePassword, 'ABCDEFGH', 'Password must contain 1 number at least'],
  ['password', validatePassword, 'Abcdefg\u0661', 'Password must contain 1 number at least'],
  ['password', validatePassword, 'Abcdefgh1', undefined],
  ['password', validatePassword, 'Abcdef1g', undefined],

  ['phone', validatePhone, '', 'Please enter Phone Number'],
  ['phone', validatePhone, '01012345678', undefined],
  ['phone', validatePhone, '-1012345678', undefined],
  ['phone', validatePhone, '+201012345678', 'Phone number must contain digits only'],
  ['phone', validatePhone, '010 1234', 'Phone number must contain digits only'],

  ['name', validateName, '', 'Please enter your name'],
  ['name', validateName, '   ', undefined],
  ['name', validateName, ' Sara ', undefined],
  ['contact subject', validateContactSubject, '', 'Please enter the subject'],
  ['contact subject', validateContactSubject, ' \t', undefined],
  ['contact subject', validateContactSubject, 'Fees', undefined],
  ['contact message', validateContactMessage, '', 'Please enter the message'],
  ['contact message', validateContactMessage, '\n ', undefined],
  ['contact message', validateContactMessage, 'Hello', undefined],
  ['admin password', validatePasswordForAdmin, '', 'Please enter a valid password'],
  ['admin password', validatePasswordForAdmin, '   ', undefined],
  ['admin password', validatePasswordForAdmin, 'x', undefined],
  // An account's existing password may be weaker than today's rules: only an empty one is refused.
  ['current password', validateCurrentPassword, '', 'Please enter a valid password'],
  ['current password', validateCurrentPassword, 'abcdefg', undefined],
  ['recovery code', validateRecoveryCode, '', 'Recovery Code is not true'],
  ['recovery code', validateRecoveryCode, '12', undefined],
];

describe('form rules', () => {
  // `%s` prints the rule's name and `%j` the text and message as JSON, so blanks, tabs and empty
  // texts stay visible in the test titles.
  it.each(table)('%s %j gives %j', (_rule, validate, text, message) => {
    // `toBe` compares the whole message, so a changed wording fails here as well as a changed
    // rule.
    expect(validate(text)).toBe(message);
  });
});
