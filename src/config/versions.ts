/** Thrown when a version text has a part that is not a whole number. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

function parts(text: string): number[] {
  return text.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new VersionFormatError(`Invalid version "${text}"`);
    return Number(part);
  });
}

/**
 * 1 when a is newer than b, 0 when equal, -1 when older. Missing parts count as 0 and parts compare as numbers;
 * any part that is not a whole number makes the comparison fail.
 */
export function compareVersion(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
