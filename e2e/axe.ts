/*
 * How to use the axe check in a new journey: import `expectAccessible` from './axe' and call it once on each
 * screen the journey shows, after the screen has its content (await a visible heading or row first):
 * `await expectAccessible(page, 'course details');`, and on each further state it reaches: a sheet or a dialog
 * on show, a row's error, a failure view, an empty list, each calendar format. The state a journey ends on is
 * checked for it (e2e/fixtures.ts). It runs axe's WCAG 2.1 A and AA rules on the whole page
 * (the top screen plus any open sheet, dialog or notice; hidden stack pages are skipped) and fails the journey
 * on any serious or critical violation, printing each rule, its elements and the label. The one allowed kind
 * is text in a brand colour that fails contrast, listed with its reason in e2e/axeExceptions.ts; add there
 * only a colour the design fixes, never a screen's own fault (error text takes `var(--app-error-text)`, the
 * readable shade of the error red). `axeViolations(page)` returns the list, for a journey that wants to look at it.
 * Lint already asks every IonIcon, IonSpinner and img for its name or for aria-hidden; an AppIcon is hidden unless
 * labelled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import { expect, type Page } from '@playwright/test';
import { isExcepted } from './axeExceptions';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

/** Waits for the page transitions (finite animations) to end, so axe sees the screen as it comes to rest. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** An element's selector, with the colours for a contrast finding. */
function describe(node: NodeResult): string {
  const target = node.target.join(' ');
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return colours?.fgColor ? `${target} (${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio}:1)` : target;
}

/** The serious and critical violations on the page, minus the listed brand-colour cases. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page })
    // The centre's own pages shown in frames are not the app's to mend; the frame element itself is checked.
    // Legacy mode runs in the page itself rather than in an extra tab, which journeys counting pages would see.
    .options({ iframes: false, rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(WCAG_21_AA)
    .setLegacyMode()
    .analyze();
  return violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.filter((node) => !isExcepted(violation.id, node)).map(describe),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/** Fails the journey when the screen on show has a serious or critical accessibility fault. */
export async function expectAccessible(page: Page, label = 'screen'): Promise<void> {
  const findings = await axeViolations(page);
  expect(findings, `accessibility faults on the ${label}`).toEqual([]);
}
