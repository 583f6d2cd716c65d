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

const KEPT_KEYS = ['username', 'email', 'phone', 'country_id', 'phonecode'] as const;

/** What a device keeps of a registration that waits for its activation: no password, no push token. */
export function withoutSecrets(fields: Readonly<Record<string, unknown>>): RegisterMap {
  const [username, email, phone, country_id, phonecode] = KEPT_KEYS.map((key) => String(fields[key] ?? ''));
  return { username: username!, email: email!, phone: phone!, country_id: country_id!, phonecode: phonecode! };
}

/** A kept registration read back; null for a text that is not one. */
export function registerMapFromJson(text: string): RegisterMap | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const map = value as Record<string, unknown>;
    return KEPT_KEYS.every((key) => typeof map[key] === 'string') ? withoutSecrets(map) : null;
  } catch {
    return null;
  }
}
