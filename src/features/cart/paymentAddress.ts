// What the payment web view makes of the addresses it meets: the outcome of a payment, and which pages it may
// load at all.

const SUCCESS_PATH = 'payment/status/success';
const ERROR_PATH = 'payment/status/error';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The service's base address as a folder ("https://host/api-root/"); the page's own origin when none is set. */
export function serviceBase(baseUrl: string, pageOrigin: string): URL {
  const base = parse(baseUrl) ?? new URL(pageOrigin);
  if (!base.pathname.endsWith('/')) base.pathname += '/';
  base.search = '';
  base.hash = '';
  return base;
}

export type PaymentOutcome = 'success' | 'error' | null;

/**
 * The outcome a loaded page shows: only the service's own result pages count, by their exact path on the
 * service's origin (the query aside); the same words anywhere else in an address (another host, a query, a
 * longer path) say nothing.
 */
export function paymentOutcome(address: string, base: URL): PaymentOutcome {
  const url = parse(address);
  if (!url || url.origin !== base.origin) return null;
  if (url.pathname === base.pathname + SUCCESS_PATH) return 'success';
  if (url.pathname === base.pathname + ERROR_PATH) return 'error';
  return null;
}

export type NavigationDecision = 'load' | 'handOver' | 'refuse';

const REFUSED_SCHEMES = new Set(['http:', 'javascript:', 'file:', 'data:', 'chrome:', 'blob:', 'about:', 'content:']);

/**
 * Where a navigation of the payment view goes: https pages (and the service's own origin, plain http in the
 * demo) load; pages that run code or read the device (javascript:, file:, data:, ...) and plain http elsewhere
 * are refused; other schemes (tel:, mailto:) are for the system's apps.
 */
export function navigationDecision(address: string, base: URL): NavigationDecision {
  const url = parse(address);
  if (!url) return 'refuse';
  if (url.protocol === 'https:' || url.origin === base.origin) return 'load';
  if (REFUSED_SCHEMES.has(url.protocol)) return 'refuse';
  return 'handOver';
}
