import { settings } from '../config/settings';

/**
 * How long a request may take, its reply body included. One setting, the read limit (reads and form posts); an
 * upload gets four times as long, since it carries files over what may be a slow uplink.
 */
export const timeLimits = {
  requestMs: settings.requestTimeoutMs,
  get uploadMs(): number {
    return this.requestMs * 4;
  },
};

/** Changes the read limit (the web build's test hook; unit tests). */
export function setRequestTimeLimit(ms: number): void {
  timeLimits.requestMs = ms;
}
