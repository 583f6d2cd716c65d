import type { Page, Request } from '@playwright/test';
import type { DemoFault } from '../demo-service/server.mjs';
import { apiCalls, callName, type ApiCall } from '../src/api/calls';
import { statusText, UNREACHABLE_TEXT } from '../src/api/failureTexts';
import { expect } from './catalogueSupport';
import { failNext, topPage } from './support';

// The all-calls fault table: every call of the code's list (src/api/calls.ts), each forced to fail in each way. A
// call joins by a row in allCallRows.ts that says how a user reaches it; allCalls.spec.ts runs the table.

export interface CallFault {
  name: string;
  fault: DemoFault;
  /** What the user must be told. */
  message: string;
}

export const callFaults: CallFault[] = [
  { name: '500 with a message', fault: 'serverError', message: 'The service is down for a moment.' },
  { name: '502 with an HTML page', fault: 'html', message: statusText(502) },
  { name: '200 with a refusal in the body', fault: 'refusal', message: 'The service refused this request.' },
  { name: 'a cut connection', fault: 'drop', message: UNREACHABLE_TEXT },
];

/** What a row's user sees in place of the fault's message (no `text`: nothing is said), with the reason. */
export interface Seen {
  text?: string;
  why: string;
  /** In place of the row's own check afterwards. */
  after?(page: Page): Promise<void>;
}

export interface CallRow {
  /** How a user reaches the call. */
  way: string;
  /** Opens the app for the row's test, once. */
  open(page: Page): Promise<unknown>;
  /** Brings the app to the moment before the call; before each fault (default: nothing). */
  arrange?(page: Page): Promise<void>;
  /** Makes the call (a tap, a push). */
  trigger(page: Page): Promise<void>;
  /** After the failure was told: what was typed or chosen is still there, the screen offers a way on. */
  after?(page: Page): Promise<void>;
  /** The id a listed prefix ("ranks/") is requested with. */
  id?: number;
  /** Faults this call meets differently: what is seen instead. */
  seen?: Partial<Record<DemoFault, Seen>>;
  /** More texts that would be a figure drawn from the failed reply. */
  noFigures?: RegExp[];
  /** Why the screen's zero figures are its own (what else it shows loaded): the figure check is left out. */
  ownFigures?: string;
}

/** A call that only a device or a push makes: a component test holds its rows. */
export interface ComponentRow {
  componentTest: string;
  why: string;
}

export const isComponentRow = (row: CallRow | ComponentRow): row is ComponentRow => 'componentTest' in row;

/** Figures that a screen would only draw from nothing. */
const NO_FIGURES = [/\b0\.00 ?\$/, /\$ ?0\.00\b/, /\b0 courses\b/i, /\bNaN\b/, /\bundefined\b/, /\[object Object\]/];

export const requestPath = (call: ApiCall, row: CallRow) =>
  `/api/v1/${call.path}${call.path.endsWith('/') ? (row.id ?? 1) : ''}`;

/** Runs one fault of one call: queue it, make the call, and check what the user sees. */
export async function forceFault(page: Page, call: ApiCall, row: CallRow, fault: CallFault): Promise<void> {
  await row.arrange?.(page);
  // A figure the screen showed before the call (a cart's zero discount) is the screen's own, not the failure's.
  const before = (await topPage(page).count()) > 0 ? await topPage(page).innerText() : '';
  const path = requestPath(call, row);
  await failNext(page, { path, method: call.method, fault: fault.fault });
  const sent = page.waitForRequest((request: Request) => new URL(request.url()).pathname === path, {
    timeout: 15_000,
  });
  // Awaited after the trigger; a trigger that throws first must not leave it failing unheard.
  sent.catch(() => undefined);
  await row.trigger(page);
  await sent;
  const seen = row.seen?.[fault.fault];
  const message = seen ? (seen.text ?? null) : fault.message;
  const dialog = page.locator('ion-alert');
  if (message !== null) {
    await expect(page.getByText(message, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
  if ((await dialog.count()) > 0) {
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }
  // The wait has ended everywhere, nothing is drawn from the failed reply, and the screen is not blank.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A chat's spinner at the top of its history is what asks for older messages, not a wait.
  await expect(
    page.locator('ion-spinner:visible:not([aria-label="Loading more"]), .custom-loading:visible'),
  ).toHaveCount(0);
  const shown = topPage(page);
  await expect(shown).not.toHaveText('');
  for (const figure of row.ownFigures ? [] : [...NO_FIGURES, ...(row.noFigures ?? [])]) {
    if (!figure.test(before)) await expect(shown).not.toContainText(figure);
  }
  await (seen?.after ?? row.after ?? wayOn)(page);
}

/** A catalogue page's way on: pulling it down loads it again. */
export const pullToRefresh = (page: Page) =>
  expect(topPage(page).locator('ion-refresher:not([disabled])')).toHaveCount(1);

/** The screen offers a way on: try again, or back. */
export async function wayOn(page: Page): Promise<void> {
  const shown = topPage(page);
  await expect(
    shown
      .getByRole('button', { name: 'Try again' })
      .or(shown.getByRole('button', { name: 'Back' }))
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}

/** The rows of the list, in its order; a call without a row is named, so the test says which. */
export function tableRows(rows: Record<string, CallRow | ComponentRow>) {
  return apiCalls.map((call) => ({ call, name: callName(call), row: rows[callName(call)] }));
}
