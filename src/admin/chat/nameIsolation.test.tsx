import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AllMessageItem } from './AllMessageItem';

/** Where on screen the `index`th character of the text node holding `text` is drawn, from the left. */
function leftOf(container: HTMLElement, text: string, index: number): number {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent!.indexOf(text);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at + index);
    range.setEnd(node, at + index + 1);
    return range.getBoundingClientRect().left;
  }
  throw new Error(`no text "${text}"`);
}

describe('a name that turns the direction of text', () => {
  it('with a right-to-left override left open leaves the words after it in their order', () => {
    const { container } = render(
      <AllMessageItem name={'Sara\u202E'} photo="" message="" time="" hasPhoto onTap={() => undefined} />,
    );
    // "sent a Photo" reads left to right: its "s" stands left of its "P".
    expect(leftOf(container, ' sent a Photo', 1)).toBeLessThan(leftOf(container, ' sent a Photo', 8));
  });
});
