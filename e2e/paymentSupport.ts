import type { Locator, Page } from '@playwright/test';
import { expect } from './catalogueSupport';
import { cardPayments, gateway, sheet } from './cartSupport';
import { failNext, topPage } from './support';

/**
 * Two taps on the same spot, as a hurried thumb gives them: the second as soon as the reply to the request at
 * `path` that the first started has come (a few milliseconds on this service), while the tapped sheet still
 * leaves.
 */
export async function doubleTap(page: Page, target: Locator, path: string): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await page.mouse.click(x, y);
  await reply;
  await page.mouse.click(x, y);
}

/** The bodies of the requests to a path of the service, as they are sent from now on. */
export function requestsTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** "Confirm" on the open payment sheet tapped twice: one payment request to `path`, and the success sheet stays. */
export async function confirmTwice(page: Page, path: string): Promise<void> {
  const confirm = sheet(page).getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeVisible();
  const sent = requestsTo(page, path);
  await doubleTap(page, confirm, path);
  const success = sheet(page).getByRole('heading', { name: 'Success' });
  await expect(success).toBeVisible();
  // Long enough for a second pop or payment to have shown.
  await page.waitForTimeout(500);
  await expect(success).toBeVisible();
  expect(sent).toHaveLength(1);
}

export interface Charge {
  type: string;
  amount: number;
  points: number;
  classes: number;
}

/** What the service charged for each paid order, oldest first. */
export const charges = async (page: Page): Promise<Charge[]> => (await page.request.get('/__test/charges')).json();

/**
 * On the gateway page: Pay goes through on the service but its reply is cut, so the page never reaches its
 * outcome; then the user leaves the page.
 */
export async function payWithReplyCut(page: Page): Promise<void> {
  const frame = await gateway(page);
  const address = new URL((await topPage(page).locator('iframe.payment-web-view').getAttribute('src'))!);
  await failNext(page, { path: `${address.pathname}/pay`, fault: 'cut' });
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect.poll(async () => (await cardPayments(page)).at(-1)).toEqual(expect.objectContaining({ paid: true }));
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}
