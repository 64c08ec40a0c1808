import type { Locator, Page, Request } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { openPreview } from './preview';

/** The requests for the global industry list. */
function watchIndustryLoads(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v1/industry')) sent.push(request);
  });
  return sent;
}

/**
 * The notice is drawn on top of everything at its middle: no sheet or dialog covers it. It lets
 * touches through, so it takes them for the moment of the probe.
 */
async function expectOnTop(notice: Locator): Promise<void> {
  await expect(notice).toBeVisible();
  const onTop = await notice.evaluate((element) => {
    const probed = [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))] as HTMLElement[];
    for (const node of probed) node.style.setProperty('pointer-events', 'auto', 'important');
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const node of probed) node.style.removeProperty('pointer-events');
    return hit !== null && element.contains(hit);
  });
  expect(onTop, 'the notice is covered').toBe(true);
}

const MUMBAI = '14 Marine Drive, Churchgate, Mumbai, Maharashtra, India';
const DUBAI = 'Sheikh Zayed Road, Trade Centre, Dubai, United Arab Emirates';

test('a signed-in user picks the first industry and adds a service location through the stand-in', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Industry and location');
  const loads = watchIndustryLoads(page);
  await snap(page, '01-preview');
  await expectNoA11yViolations(page, 'the industry and location preview');

  // The industry sheet refuses a save before a choice, with the notice above the sheet.
  await page.getByRole('button', { name: 'Choose an industry', exact: true }).click();
  const sheet = page.getByTestId('industry-sheet');
  await expect(sheet.getByText('What industry do you operate in?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save & Continue To Add Items', exact: true }).click();
  const notice = page.getByTestId('snack-bar');
  await expect(notice).toHaveText('Please select industry');
  await expectOnTop(notice);
  await expect(sheet).toBeVisible();
  await snap(page, '02-industry-refused');
  await expectNoA11yViolations(page, 'the industry sheet with its notice');

  // The list comes from the stand-in, loaded once as the sheet opened; "plumb" leaves Plumbing.
  await sheet.getByRole('button', { name: 'Select Industry', exact: true }).click();
  const list = page.getByTestId('industry-sheet-list');
  const rows = list.locator('[data-testid^="industry-row-"]');
  await expect(list.getByRole('button', { name: 'Electrical', exact: true })).toBeVisible();
  await expect(rows).toHaveCount(15);
  expect(loads).toHaveLength(1);
  await list.getByPlaceholder('Search Industry').fill('plumb');
  await expect(rows).toHaveCount(1);
  await snap(page, '03-industry-search');
  await expectNoA11yViolations(page, 'the industry list over the industry sheet');
  await list.getByRole('button', { name: 'Plumbing', exact: true }).click();
  await expect(list).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'Plumbing', exact: true })).toBeVisible();
  await snap(page, '04-industry-chosen');
  await sheet.getByRole('button', { name: 'Save & Continue To Add Items', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('preview-result-industry')).toHaveText('industry: Plumbing');
  await snap(page, '05-industry-saved');
  await expectNoA11yViolations(page, 'the saved industry');

  // A second opening keeps the choice and loads the list again.
  await page.getByRole('button', { name: 'Choose an industry', exact: true }).click();
  await sheet.getByRole('button', { name: 'Plumbing', exact: true }).click();
  await expect(list.getByRole('button', { name: 'Electrical', exact: true })).toBeVisible();
  expect(loads).toHaveLength(2);
  await list.getByRole('button', { name: 'Close' }).click();
  await expect(list).toBeHidden();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // The service location: an empty street is refused inside the modal.
  await page.getByRole('button', { name: 'Add a service location', exact: true }).click();
  const modal = page.getByTestId('location-modal');
  await expect(modal.getByText('Add Service Location')).toBeVisible();
  const save = modal.getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await expect(notice).toHaveText('Please enter service location');
  await expectOnTop(notice);
  await expectNoA11yViolations(page, 'the location modal with its notice');

  // "marine", picked: the street gains the postal code of the reverse geocoding.
  // The street field keeps its name once filled.
  const street = modal.getByRole('textbox', { name: 'Street*', exact: true });
  await street.pressSequentially('marine', { delay: 30 });
  await modal.getByRole('button', { name: MUMBAI, exact: true }).click();
  await expect(street).toHaveValue(`${MUMBAI}, 400020`);
  await expect(modal.getByTestId('location-predictions')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await snap(page, '06-location-mumbai');
  await expectNoA11yViolations(page, 'the location modal with a street');

  // "sheikh", picked: a place without a postal code leaves the street as its label.
  await street.fill('');
  await street.pressSequentially('sheikh', { delay: 30 });
  await modal.getByRole('button', { name: DUBAI, exact: true }).click();
  await expect(street).toHaveValue(DUBAI);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await snap(page, '07-location-dubai');
  await save.click();
  await expect(modal).toBeHidden();

  // The saved address is Dubai's alone: no postal code left over from Mumbai.
  const saved = page.getByTestId('preview-location');
  await expect(saved.getByTestId('preview-result-street')).toHaveText(`street: ${DUBAI}`);
  await expect(saved.getByTestId('preview-result-city')).toHaveText('city: Dubai');
  await expect(saved.getByTestId('preview-result-zip_code')).toHaveText(/^zip_code:\s*$/);
  await expect(saved.getByTestId('preview-result-billing_address')).toHaveText('billing_address: true');
  await snap(page, '08-location-saved');
  await expectNoA11yViolations(page, 'the saved location');

  // Opened again, the modal shows the last street; Escape closes it.
  await page.getByRole('button', { name: 'Add a service location', exact: true }).click();
  await expect(street).toHaveValue(DUBAI);
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();
  expect(errors).toEqual([]);
});
