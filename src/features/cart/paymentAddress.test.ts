/*
 * Checks the two decisions taken on an address in a payment view: which outcome it shows, and
 * whether it is loaded, refused or handed over. Both compare the address with a base from
 * `serviceBase`, so each group builds its base first and runs its table of addresses against it.
 */
import { describe, expect, it } from 'vitest';
import { navigationDecision, paymentOutcome, serviceBase } from './paymentAddress';

/**
 * The base's path is "/", so the success page must have exactly the path "/payment/status/success"
 * on this origin.
 */
const base = serviceBase('https://api.quillora.test', 'https://app.quillora.test');

describe('the outcome a payment page shows', () => {
  // The null rows each fail one step: the text does not parse, the origin (scheme included)
  // differs, or the path is not an exact match. A query is not part of the path, so "?ref=Q12"
  // changes nothing.
  it.each([
    ['the success page', 'https://api.quillora.test/payment/status/success', 'success'],
    ['the success page with a query', 'https://api.quillora.test/payment/status/success?ref=Q12&tran=1', 'success'],
    ['the error page', 'https://api.quillora.test/payment/status/error?ref=Q12', 'error'],
    ['a gateway page on the way', 'https://api.quillora.test/payment/gateway/abc', null],
    ['the words in a query', 'https://api.quillora.test/pay?next=payment/status/success', null],
    ['the words on another host', 'https://evil.test/payment/status/success', null],
    ['the words in a longer path', 'https://api.quillora.test/x/payment/status/success', null],
    ['a path that only starts with them', 'https://api.quillora.test/payment/status/successful', null],
    ['another scheme', 'http://api.quillora.test/payment/status/success', null],
    ['no address', 'not an address', null],
  ])('%s', (_case, address, outcome) => {
    expect(paymentOutcome(address, base)).toBe(outcome);
  });

  it('follows a service that lives under a path, and the app origin when no base is set', () => {
    const nested = serviceBase('https://host.test/backend', 'https://app.test');
    expect(paymentOutcome('https://host.test/backend/payment/status/error', nested)).toBe('error');
    // The nested base's path is "/backend/", so the same page without that prefix is no result
    // page.
    expect(paymentOutcome('https://host.test/payment/status/error', nested)).toBeNull();
    const local = serviceBase('', 'http://127.0.0.1:8787');
    expect(paymentOutcome('http://127.0.0.1:8787/payment/status/success?ref=1', local)).toBe('success');
  });
});

describe('what the payment view loads', () => {
  const demo = serviceBase('', 'http://127.0.0.1:8787');
  it.each([
    ['an https page', 'https://secure.gateway.test/pay', 'load'],
    ["the demo service's own page", 'http://127.0.0.1:8787/payment/gateway/x', 'load'],
    ['plain http elsewhere', 'http://gateway.test/pay', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
    ['inline data', 'data:text/html,<b>hi</b>', 'refuse'],
    ['a phone number', 'tel:+96550012345', 'handOver'],
    ['a mail address', 'mailto:pay@quillora.test', 'handOver'],
  ])('%s', (_case, address, decision) => {
    expect(navigationDecision(address, demo)).toBe(decision);
  });
});
