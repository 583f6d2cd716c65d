// The seeded accounts that sign in, defined once: the demo service seeds them, the tests sign in with them.

export const DEMO_PASSWORD = 'Quillora2024';
/** Its scrypt hash, worked out beforehand so that the service starts without hashing. */
export const DEMO_PASSWORD_HASH = {
  salt: '0fa25f30ef2253bf694096f41afc5d32',
  hash: '49322f2d6a29bea7b63ac9c4adba01eef5cdf8d766f6c252fd794ad44f908e10',
};

export const demoAccounts = {
  /** Likes, cart lines, orders and chats. */
  sara: { id: 2, email: 'sara@quillora.test', phone: '50012345', password: DEMO_PASSWORD },
  /** Little data. */
  omar: { id: 3, email: 'omar@quillora.test', phone: '55098765', password: DEMO_PASSWORD },
  /** The staff member of the console. */
  staff: { id: 4, email: 'staff@quillora.test', phone: '22000001', password: DEMO_PASSWORD },
};
