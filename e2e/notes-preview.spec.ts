import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { openPreview } from './preview';
import { sheetsClosed } from './steps';

const FIXTURES = join(__dirname, 'fixtures');
const PICTURES = ['red-squares.png', 'blue-squares.png'].map((name) => join(FIXTURES, name));

test('a note, two uploaded pictures less one, a tag, a reminder rule, the material refusal and a share channel', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Notes and sheets');
  const origin = new URL(String(baseURL)).origin;
  const result = (label: string) => page.getByTestId(`preview-notes-${label}`);
  await snap(page, '01-notes-preview');
  await expectNoA11yViolations(page, 'the notes preview');

  // The note reaches its owner as it is typed.
  await page.getByRole('textbox', { name: 'Write notes' }).fill('Gate code 4411, dog in yard');
  await expect(result('Note')).toHaveText('Note: Gate code 4411, dog in yard');

  // Two pictures picked through the file chooser go up to the stand-in's picture store.
  await page.getByRole('button', { name: 'Upload File', exact: true }).click();
  await expect(page.getByText('Attachments', { exact: true })).toBeVisible();
  await snap(page, '02-attachments-empty');
  await expectNoA11yViolations(page, 'the empty attachment sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Attachment', exact: true }).click();
  await (await chooser).setFiles(PICTURES);
  await expect(page.getByText('Attachments (2)', { exact: true })).toBeVisible({ timeout: 15_000 });
  const pictures = page.getByTestId('attachment-carousel').locator('img');
  await expect(pictures).toHaveCount(2);
  const sources = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  for (const source of sources) expect(source.startsWith(`${origin}/s3/korvana-uploads/uploads/`), source).toBe(true);
  // In pick order, and what the store serves is the picture that was sent.
  expect(sources[0].endsWith('/red-squares.png') && sources[1].endsWith('/blue-squares.png'), sources.join(' ')).toBe(true);
  const served = await page.request.get(sources[0]);
  expect(served.ok()).toBe(true);
  expect(Buffer.from(await served.body()).equals(readFileSync(PICTURES[0]))).toBe(true);
  await expect.poll(() => pictures.first().evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(64);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await snap(page, '03-attachments-two');
  await expectNoA11yViolations(page, 'the attachment sheet with two pictures');

  // The picture on screen is trashed; the owner hears of the rest only on "Done".
  await page.getByRole('button', { name: 'Remove picture', exact: true }).click();
  await expect(page.getByText('Attachments (1)', { exact: true })).toBeVisible();
  await expect(result('Attachments')).toHaveText('Attachments: ');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await sheetsClosed(page);
  await expect(page.getByText('1 File(s) Attached', { exact: true })).toBeVisible();
  await expect(page.getByText('View/ Upload File', { exact: true })).toBeVisible();
  await expect(result('Attachments')).toHaveText(/^Attachments: \S+\/blue-squares\.png$/);
  await snap(page, '04-one-file-attached');
  await expectNoA11yViolations(page, 'the notes preview with one file attached');

  // A tag typed and added with Enter, then saved.
  await page.getByRole('button', { name: 'Add Tag', exact: true }).click();
  const tagField = page.getByRole('textbox', { name: 'Type & select to add tags' });
  await tagField.fill('Roof leak');
  await tagField.press('Enter');
  await expect(tagField).toHaveValue('');
  await expect(page.getByText('Roof leak', { exact: true })).toBeVisible();
  await snap(page, '05-tag-sheet');
  await expectNoA11yViolations(page, 'the tag sheet');
  await page.getByRole('button', { name: 'Save Tags', exact: true }).click();
  await sheetsClosed(page);
  await expect(page.getByText('1 Tag(s) Added', { exact: true })).toBeVisible();
  await expect(result('Tags')).toHaveText('Tags: Roof leak');

  // A reminder rule: 2 days, "On due date" picked from the drop-down inside the sheet.
  await page.getByTestId('preview-open-reminder').click();
  await page.getByRole('textbox', { name: 'Number of days*' }).fill('2');
  await page.getByText('Overdue', { exact: true }).click();
  await page.getByText('On due date', { exact: true }).click();
  await expect(page.getByText('Overdue', { exact: true })).toHaveCount(0);
  await snap(page, '06-reminder-on-due-date');
  await expectNoA11yViolations(page, 'the reminder sheet');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await sheetsClosed(page);
  await expect(result('Reminder')).toHaveText('Reminder: 2 / On due date');

  // The material sheet refuses "Save" with nothing ticked, and says so above itself.
  await page.getByTestId('preview-open-materials').click();
  await expect(page.getByText('$25.00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The notice is drawn in the sheet's own layer, so the sheet does not cover it.
  const notice = page.locator('[aria-modal="true"]').getByText('Please select atleast one material', { exact: true });
  await expect(notice).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Select Material', { exact: true })).toBeVisible();
  await snap(page, '07-material-refused');
  await expectNoA11yViolations(page, 'the material sheet with its notice');
  await expect(result('Materials')).toHaveText('Materials: ');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await sheetsClosed(page);

  // The short share sheet names the document and reports the channel pressed.
  await page.getByTestId('preview-open-share').click();
  await expect(page.getByText('Share Quote via', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the share sheet');
  await page.getByRole('button', { name: 'Mail', exact: true }).click();
  await sheetsClosed(page);
  await expect(result('Shared via')).toHaveText('Shared via: 3 Mail');
  expect(errors).toEqual([]);
});
