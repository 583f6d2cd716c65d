// Values that the browser build's device services read at start. End-to-end tests set them with an init
// script before the app loads (window.__quillora); a plain browser run leaves them unset.

export interface WebPlatformHooks {
  /** The version the web build reports as installed. */
  appVersion?: string;
  /** Remote configuration as the console would serve it; `fail` makes the fetch fail. */
  remoteConfig?: { values?: Record<string, string | boolean>; fail?: boolean; delayMs?: number };
  /** End-to-end tests open screens directly through window.__quilloraNav. */
  e2eNavigation?: boolean;
  /** The requests' time limit in milliseconds, in place of the build's setting. */
  requestTimeoutMs?: number;
  /** Every write to the secure store fails, as a device whose keystore refuses. */
  secureStoreFails?: boolean;
}

export function webHooks(): WebPlatformHooks {
  const holder = globalThis as { __quillora?: WebPlatformHooks };
  return holder.__quillora ?? {};
}
