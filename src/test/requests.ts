import { onTestFinished, vi } from 'vitest';

export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** Form fields of a URL-encoded or multipart body (files as File). */
  form: Record<string, string | File>;
}

function formOf(body: unknown): Record<string, string | File> {
  if (body instanceof URLSearchParams || body instanceof FormData) {
    const form: Record<string, string | File> = {};
    body.forEach((value, key) => (form[key] = value));
    return form;
  }
  return {};
}

/** Records every request the app sends during the current test; they still go to the demo service. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!url.pathname.startsWith('/__test/')) {
      sent.push({
        method: init?.method ?? 'GET',
        url,
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        form: formOf(init?.body),
      });
    }
    return realFetch(input, init);
  });
  onTestFinished(() => spy.mockRestore());
  return sent;
}
