import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, tabBar, test, watchErrors } from './fixtures';
import { openPreview, seed, type PreviewSession } from './preview';
import { screenOf, seedJobs, sheetsClosed } from './steps';

const CLOCK = /^\d{2,}:\d{2}:\d{2}$/;

/** The seconds a clock text shows. */
function secondsOf(text: string): number {
  const [h, m, s] = text.trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** The clock on the job's timer strip, in seconds. */
async function stripClock(page: Page): Promise<number> {
  return secondsOf(await screenOf(page, 'JobDetails').getByText(CLOCK).first().innerText());
}

/** A scheduled job of the owner for a customer whose address has coordinates. */
async function seedJob(session: PreviewSession, baseURL: string): Promise<void> {
  const { customers } = await seed(baseURL, 'customers', session.token, [
    { first_name: 'Maya Rao', phone: '+919812345678', addresses: [{ street: '12 Hill Rd, Pune', latitude: 18.5, longitude: 73.8 }] },
  ]);
  const customerId = (customers[0] as { customer: { id: number } }).customer.id;
  await seedJobs(baseURL, session.token, [
    {
      customer_id: customerId,
      user_ids: [session.user.id],
      state: 'scheduled',
      schedule_start_date: '2025-03-01',
      schedule_start_time: '2025-03-01T09:00:00.000Z',
      schedule_end_time: '2025-03-01T11:00:00.000Z',
    },
  ]);
}

/** From the job list of the preview (standing in for the jobs tab), opens the one job. */
async function openTheJob(page: Page, state: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Open job #\\d+ \\(${state}\\)$`) }).click();
  await expect(screenOf(page, 'JobDetails')).toBeInViewport({ ratio: 1 });
}

async function reopenAfterReload(page: Page, state: string): Promise<void> {
  await page.reload();
  await page.getByRole('button', { name: 'Open Job details preview' }).click();
  await openTheJob(page, state);
}

test('a job is sent en route, started, survives a sleep and a reload with both clocks, and is ended with both times', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openPreview(page, 'Job details', seedJob);
  await openTheJob(page, 'scheduled');
  const details = screenOf(page, 'JobDetails');
  await expect(details.getByText('Scheduled', { exact: true })).toBeVisible();
  await expect(details.getByText('00:00:00', { exact: true })).toBeVisible();
  await snap(page, 'job-details-scheduled');
  await expectNoA11yViolations(page, 'the job details');

  // The street opens directions in a new tab (caught here: nothing leaves the stand-in).
  await page.evaluate(() => {
    (window as unknown as { openedTabs: string[] }).openedTabs = [];
    window.open = ((url: string) => {
      (window as unknown as { openedTabs: string[] }).openedTabs.push(url);
      return null;
    }) as typeof window.open;
  });
  await details.getByRole('button', { name: 'Open the service location in maps' }).click();
  expect(await page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs)).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=18.5,73.8',
  ]);

  // The action sheet, looked at and closed.
  await details.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('button', { name: 'Delete Job' })).toBeVisible();
  await expectNoA11yViolations(page, 'the job action sheet');
  // A tap above the sheet closes it.
  await page.mouse.click(200, 150);
  await sheetsClosed(page);

  // En route: the commute runs.
  await details.getByRole('button', { name: 'Start Job' }).click();
  await expect(page.getByRole('dialog', { name: 'Start the Job' })).toBeVisible();
  await expectNoA11yViolations(page, 'the start modal');
  await page.getByRole('button', { name: 'Navigate to Service Location' }).click();
  await sheetsClosed(page);
  await expect(page.getByText('Job status updated successfully')).toBeVisible();
  await page.clock.fastForward('02:00');
  await expect.poll(() => stripClock(page)).toBeGreaterThanOrEqual(120);
  await expect(details.getByRole('button', { name: 'Start Job' })).toBeVisible();
  await snap(page, 'job-details-en-route');

  // At work: the work clock runs from 0.
  await details.getByRole('button', { name: 'Start Job' }).click();
  await expect(details.getByRole('button', { name: 'End Job' })).toBeVisible();
  expect(await stripClock(page)).toBeLessThan(60);
  await expectNoA11yViolations(page, 'the job details at work');

  // A sleeping phone: the timers fire at most once over ten minutes, and the clock shows them.
  await page.clock.fastForward('10:00');
  await expect.poll(() => stripClock(page)).toBeGreaterThanOrEqual(600);
  await snap(page, 'job-details-after-sleep');

  // Reopened after a reload, the job goes on from its stored start.
  await reopenAfterReload(page, 'start');
  await expect(details.getByRole('button', { name: 'End Job' })).toBeVisible();
  await expect.poll(() => stripClock(page)).toBeGreaterThanOrEqual(600);
  await snap(page, 'job-details-reopened');

  // The end: both times, the commute not 0.
  await details.getByRole('button', { name: 'End Job' }).click();
  const end = screenOf(page, 'EndJob');
  await expect(end).toBeInViewport({ ratio: 1 });
  await expect(end.getByText("You won't be able to reopen job after ending.")).toBeVisible();
  const [commute, work] = await end.getByText(CLOCK).allInnerTexts();
  expect(secondsOf(commute)).toBeGreaterThanOrEqual(120);
  expect(secondsOf(work)).toBeGreaterThanOrEqual(600);
  await end.getByTestId('notes-input').fill('Gate locked');
  await snap(page, 'end-job');
  await expectNoA11yViolations(page, 'the end of the job');
  await end.getByTestId('end-job-button').click();
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Job status updated successfully')).toBeVisible();
  await snap(page, 'main-screen-after-end');

  // Opened again, the job is completed, with its summary strip and its stored times.
  await reopenAfterReload(page, 'finish');
  await expect(details.getByText('Completed', { exact: true })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Summary' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the completed job');
  await snap(page, 'job-details-completed');
  await details.getByRole('button', { name: 'Summary' }).click();
  const summary = screenOf(page, 'EndJob');
  await expect(summary).toBeInViewport({ ratio: 1 });
  await expect(summary.getByTestId('end-job-button')).toHaveCount(0);
  const [storedCommute, storedWork] = await summary.getByText(CLOCK).allInnerTexts();
  expect(storedCommute).toBe(commute);
  expect(secondsOf(storedWork)).toBeGreaterThanOrEqual(secondsOf(work));
  await expectNoA11yViolations(page, 'the summary of the job');
  await snap(page, 'job-summary');
  expect(errors).toEqual([]);
});
