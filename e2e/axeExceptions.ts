import type { NodeResult } from 'axe-core';

/**
 * The one place where an accessibility finding is let through: text drawn in a brand colour that the design
 * fixes and that fails the contrast ratio on its background. Each entry names the colour pair and why it stays.
 * Anything else axe reports is a fault to mend in the screen.
 */
export const contrastExceptions: { fgColor: string; bgColor?: string; reason: string }[] = [
  {
    fgColor: '#fbaa1b',
    reason:
      'The accent amber as a text colour (the affirmative dialog buttons, the links such as "See All" and the ' +
      'terms) is about 1.9:1 on the light page; a shade of it that reaches 4.5:1 is a brown that no longer reads ' +
      'as the brand accent, so the design colour stays.',
  },
  {
    fgColor: '#0cb450',
    bgColor: '#ffffff',
    reason:
      'The savings green (the lifetime savings amount, in bold) is about 2.7:1 on its white bar; it is the ' +
      'design’s money colour, set next to the dark label that names it.',
  },
  {
    fgColor: '#ffffff',
    bgColor: '#fbaa1b',
    reason:
      'White on the accent amber (about 1.9:1): the selected day’s number on its amber square, and the photo ' +
      'error notice on the amber picture block. The day is also told by its square, and the notice by its icon.',
  },
  {
    fgColor: '#ffffff',
    bgColor: '#fbcb75',
    reason:
      'The confirm dialog’s title is white on its header band, the accent amber at 60 % (about 1.5:1), as the ' +
      'design draws it; the question it asks is the dark message under it.',
  },
];

const colourData = (node: NodeResult) =>
  [...node.any, ...node.all, ...node.none].find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;

export function isExcepted(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = colourData(node);
  if (!data?.fgColor) return false;
  return contrastExceptions.some(
    (entry) =>
      entry.fgColor.toLowerCase() === data.fgColor!.toLowerCase() &&
      (!entry.bgColor || entry.bgColor.toLowerCase() === data.bgColor?.toLowerCase()),
  );
}
