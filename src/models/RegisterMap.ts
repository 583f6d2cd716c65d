/** A registration as the sign-up steps gather it; the password step adds the passwords and the push token. */
export interface RegisterMap {
  username: string;
  email: string;
  phone: string;
  country_id: string;
  phonecode: string;
  password?: string;
  password_confirmation?: string;
  device_token?: string;
}
