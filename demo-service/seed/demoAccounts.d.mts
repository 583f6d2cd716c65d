/**
 * Gives TypeScript the shapes exported by demoAccounts.mjs, so both must change together.
 */
export interface DemoAccount {
  id: number;
  email: string;
  phone: string;
  password: string;
}

export const DEMO_PASSWORD: string;
export const DEMO_PASSWORD_HASH: { salt: string; hash: string };
export const demoAccounts: { sara: DemoAccount; omar: DemoAccount; staff: DemoAccount };
