import { afterEach } from 'vitest';
import { resetPlatform } from '../platform';

// Each test starts with the web device services and no page hooks.
afterEach(() => {
  resetPlatform();
  delete (globalThis as { __quillora?: unknown }).__quillora;
});
