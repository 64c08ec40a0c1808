import type { CDPSession, Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, expectMainScreenShown, newNationalNumber, passSignIn } from './fixtures';

/** A screen of the app's stacks, by its route name. */
export const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/** The screen has slid fully into view; its locator. */
export async function arrived(page: Page, name: string) {
  await expect(screenOf(page, name)).toBeInViewport({ ratio: 1 });
  return screenOf(page, name);
}

/** Opens an editor from the main screen's quick-create sheet and waits until it has slid into view. */
export async function quickCreate(page: Page, route: string): Promise<Locator> {
  await page.getByTestId('tab-plus').click();
  await page.getByTestId(`quick-create-${route}`).click();
  return arrived(page, route);
}

/**
 * Signs a new business up through the app with nothing seeded: a new number, the code the stand-in
 * issued, and the company's name on the set-up screen (checked for accessibility). Ends on the main
 * screen; the number's national part.
 */
export async function signUpThroughTheApp(page: Page, baseURL: string, company: string): Promise<string> {
  const national = newNationalNumber();
  await passSignIn(page, baseURL, `+91${national}`);
  await expect(screenOf(page, 'BusinessDetails')).toBeVisible();
  await page.getByTestId('business-name').fill(company);
  await expectNoA11yViolations(page, 'the company set-up');
  await page.getByText('Save & Continue', { exact: true }).click();
  await expectMainScreenShown(page);
  return national;
}

/** The open sheets and dialogs, in the order they were opened. */
export const layers = (page: Page) => page.locator('[aria-modal="true"]');

/** Waits until no sheet or dialog is left on the page, its closing slide included. */
export async function sheetsClosed(page: Page): Promise<void> {
  await expect(layers(page)).toHaveCount(0);
}

/** Waits until every sheet and dialog has ended its opening or closing slide. */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Chooses the customer of a document or request form from its customer sheet. */
export async function chooseCustomer(page: Page, form: string, name: string): Promise<void> {
  await screenOf(page, form).getByTestId('select-customer').click();
  const picker = page.getByTestId('customer-picker');
  await expect(picker.getByText(name, { exact: true })).toBeVisible();
  await picker.getByText(name, { exact: true }).click();
  await sheetsClosed(page);
}

/**
 * On the new customer form, types Maya Rao's name, e-mail and mobile and takes her address from the
 * stand-in's place search ("14 Marine Drive"), checking the address screen on the way; ends back on
 * the form, unsaved.
 */
export async function fillMayaRao(page: Page): Promise<Locator> {
  const customerForm = screenOf(page, 'CreateCustomer');
  await customerForm.getByTestId('customer-full-name').fill('Maya Rao');
  await customerForm.getByTestId('customer-email').fill('maya@example.com');
  await customerForm.getByTestId('customer-mobile').fill('9812345678');
  await customerForm.getByText('+ Add more details').click();
  await customerForm.getByTestId('customer-address').click();
  const address = screenOf(page, 'Address');
  await expect(address).toBeInViewport({ ratio: 1 });
  await address.getByTestId('search-input').fill('Marine');
  await address.getByRole('button', { name: /^14 Marine Drive/ }).click();
  await expect(address.getByTestId('address-chosen')).toContainText('14 Marine Drive');
  await expectNoA11yViolations(page, 'the address screen');
  await address.getByTestId('address-save').click();
  await expect(customerForm).toBeInViewport({ ratio: 1 });
  return customerForm;
}

/** The notice shows this very text. */
export async function expectNotice(page: Page, text: string) {
  await expect(page.getByTestId('snack-bar').getByText(text, { exact: true })).toBeVisible();
}

/**
 * From the main screen's Invoices tab, opens the page of the drawer item `item` and waits until
 * the drawer has gone and `shown` (the page) is in view.
 */
export async function openFromDrawer(page: Page, item: string, shown: Locator) {
  await page.getByTestId('main-page-Invoices').getByTestId('header-drawer').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
  await expect(shown).toBeInViewport();
}

/** Scrolls a list towards its end with the mouse wheel, by `distance` pixels. */
export async function wheelDown(page: Page, list: Locator, distance: number) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
}

/** Drags a card to the left with the mouse, as a finger swipes it, to uncover its delete tile. */
export async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 12, y);
  await page.mouse.up();
}

/** Drags a row to the left with the mouse, further and in one glide, as a finger swipes it open. */
export async function swipeRowOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

/** One touch screen per page; each finger that touches it gets its own id. */
const touchScreens = new WeakMap<Page, { session: CDPSession; fingers: number }>();

async function touchScreen(page: Page) {
  let screen = touchScreens.get(page);
  if (!screen) {
    screen = { session: await page.context().newCDPSession(page), fingers: 0 };
    touchScreens.set(page, screen);
  }
  screen.fingers += 1;
  return { session: screen.session, id: screen.fingers };
}

/**
 * Swipes a row to the left with a finger (the rows answer touches; a mouse press on them is a tap)
 * until its delete action shows, and presses that action.
 */
export async function swipeAway(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  const { session, id } = await touchScreen(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id }] });
  for (let step = 1; step <= 12; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 12, y, id }] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The delete action of the swiped row is the one beside it.
  await expect(async () => {
    for (const tile of await page.getByTestId('swipe-delete').all()) {
      const tileBox = await tile.boundingBox();
      if (tileBox && Math.abs(tileBox.y + tileBox.height / 2 - y) < box.height / 2 && tileBox.x > box.x) {
        await tile.click({ timeout: 2000 });
        return;
      }
    }
    throw new Error('no delete action beside the swiped row');
  }).toPass({ timeout: 10_000 });
}

/** A reply body of the stand-in, read loosely. */
export type Loose = Record<string, any>;

/** Posts to one of the stand-in's test shortcuts from the test process; the reply must be a success. */
export async function postShortcut(baseURL: string, path: string, body: object): Promise<Loose> {
  const reply = await fetch(`${baseURL}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok, await reply.clone().text()).toBe(true);
  return (await reply.json()) as Loose;
}

/** One share the page handed to the Web Share API: its title, its text and its files' name, type and "has content". */
export type Shared = { title?: string; text?: string; files: [string, string, boolean][] };

/** Stands in for the Web Share API (files too): each share is kept, for `sharesSoFar`. */
export async function catchShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: unknown[] = [];
    Object.assign(window, { __shared: seen });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        seen.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => [f.name, f.type, f.size > 0]) });
      },
    });
  });
}

/** The shares kept since `catchShares`, in order. */
export const sharesSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

/** Adds jobs to the business of `token` through the stand-in's test shortcut; their ids, in order. */
export async function seedJobs(baseURL: string, token: string, jobs: object[]): Promise<number[]> {
  const reply = (await postShortcut(baseURL, 'jobs', { token, jobs })) as { jobs: { id: number }[] };
  return reply.jobs.map((job) => job.id);
}

/** On a job form, chooses one employee in its picker (checked for accessibility) and closes it. */
export async function chooseJobEmployee(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByTestId('job-employees').click();
  const employees = page.getByTestId('employee-picker');
  await employees.getByRole('button', { name, exact: true }).click();
  await expectNoA11yViolations(page, 'the employee picker');
  await employees.getByTestId('sheet-submit').click();
  await sheetsClosed(page);
}

/**
 * From the Jobs tab, opens the job's details (checked for accessibility when `detailsLabel` is
 * given) and, through its action sheet (checked under `actionsLabel`), "Convert to Invoice";
 * gives the invoice form once it shows.
 */
export async function convertJobToInvoice(page: Page, jobId: number, actionsLabel: string, detailsLabel?: string): Promise<Locator> {
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('main-page-Dashboard').getByTestId(`job-item-${jobId}`).click();
  const details = screenOf(page, 'JobDetails');
  await expect(details).toBeVisible();
  if (detailsLabel) await expectNoA11yViolations(page, detailsLabel);
  await details.getByTestId('header-done').click();
  await expect(page.getByRole('button', { name: 'Convert to Invoice', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, actionsLabel);
  await page.getByRole('button', { name: 'Convert to Invoice', exact: true }).click();
  const invoiceForm = screenOf(page, 'ConvertToInvoice');
  await expect(invoiceForm).toBeVisible();
  return invoiceForm;
}
