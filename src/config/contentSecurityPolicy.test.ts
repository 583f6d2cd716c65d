/*
 * Checks the policy text that contentSecurityPolicy builds, one directive at a time. The directive
 * helper picks a directive out of the joined string and returns its sources as a list, so each
 * expectation covers both the sources and their order. One case passes no addresses, the other a
 * mix of usable and unusable ones.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The space after the name keeps a longer name with the same beginning from matching; an absent
 * directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the app page policy', () => {
  it('runs scripts only from the app and lets Ionic inject its styles', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'"]);
    expect(directive(contentSecurityPolicy({}, ['a2V5']), 'script-src')).toEqual(["'self'", "'sha256-a2V5'"]);
  });

  it("lets the service's pages, photos and replies in from the configured addresses only", () => {
    // The first two addresses differ by a trailing slash but share one origin, so it is listed
    // once; the third cannot be parsed and is dropped, and the video's path is cut off.
    const policy = contentSecurityPolicy({
      VITE_LIVE_API_URL: 'https://api.quillora.example/',
      VITE_SECOND_API_URL: 'https://api.quillora.example',
      VITE_ADMIN_API_URL: 'not an address',
      VITE_SAMPLE_VIDEO_URL: 'https://media.quillora.example/v.webm',
    });
    const services = ['https://api.quillora.example', 'https://media.quillora.example'];
    expect(directive(policy, 'frame-src')).toEqual(["'self'", ...services]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'data:', ...services]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });
});
