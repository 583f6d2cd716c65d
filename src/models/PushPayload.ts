// The payload of a push or local notification: its "data" entry is a JSON text of an object with
// "notification_type" and "notification_data".

export type PushData = Record<string, unknown>;

/** The decoded "data" entry, or null when it is absent or not a JSON object. */
export function decodePayload(data: PushData | null | undefined): Record<string, unknown> | null {
  const text = data?.data;
  if (typeof text !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return decoded && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
