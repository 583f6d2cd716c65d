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
      'The accent amber of the links ("See All", the sign-in terms) is about 1.9:1 on the light page; a shade of ' +
      'it that reaches 4.5:1 is a brown that no longer reads as the brand accent, so the design colour stays.',
  },
  {
    fgColor: '#0cb450',
    bgColor: '#ffffff',
    reason:
      'The savings green of the levels screen (the lifetime savings amount, in bold) is about 2.7:1 on its white ' +
      'bar; it is the design’s money colour, set next to the dark label that names it.',
  },
  {
    fgColor: '#ffffff',
    bgColor: '#fbaa1b',
    reason:
      'The selected day of the events month is white on the accent amber square, as the design draws it (about ' +
      '1.9:1); the day is also told by its square, not by the colour of its number alone.',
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
