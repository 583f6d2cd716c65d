import { describe, expect, it } from 'vitest';
import { newsPageUrl } from './links';

describe('addresses built from the settings', () => {
  it('builds the news page address', () => {
    expect(newsPageUrl('https://api.quillora.test', 12)).toBe('https://api.quillora.test/blog-page/12?lang=en');
  });
});
