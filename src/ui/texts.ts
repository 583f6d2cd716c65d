/** The kit's texts that the localisation layer translates; the others are fixed English texts. */
export type UiTextKey = 'ok' | 'cancel' | 'done';

const english: Record<UiTextKey, string> = { ok: 'ok', cancel: 'cancel', done: 'done' };

let lookup: (key: UiTextKey) => string | undefined = () => undefined;

/** The shell points this at the current locale's table; a key it lacks falls back to English. */
export function setUiTextLookup(next: (key: UiTextKey) => string | undefined): void {
  lookup = next;
}

export function uiText(key: UiTextKey): string {
  return lookup(key) ?? english[key];
}
