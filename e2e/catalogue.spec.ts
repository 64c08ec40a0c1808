/*
 * Takes a signed-in owner through the catalogue: searching, editing, adding and deleting items,
 * then adding a category and opening category lists. Known items are seeded with the owner's token
 * before the app is entered, and the names, prices and costs checked later come from that data or
 * from what the test types. The scenario is a single run over shared data, so the later steps rely
 * on the earlier ones. Screens are located by name and reused, and the test waits for a page to be
 * fully in the window before working on it.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, test, watchErrors } from './fixtures';
import { seed } from './preview';
import { expectNotice, screenOf, swipeLeft } from './steps';

/**
 * Built from this spec's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const PICTURE = join(__dirname, '..', 'devservice', 'public', 'user-placeholder.png');

/**
 * The entries differ on purpose for the checks: one price is a string, some items lack a cost, one
 * lacks a unit, and only "Tap repair" has a description. The names are repeated literally in the
 * test, so a rename here must be made there too.
 */
const CATALOGUE = [
  {
    industry_name: 'Plumbing',
    categories: [
      {
        name: 'Repairs',
        items: [
          { name: 'Tap repair', price: 40, cost: 25, unit_of_measure: 'Hours', item_type: 'service', description: 'Replace the washer' },
          { name: 'Leak search', price: 55, unit_of_measure: 'Hours', item_type: 'service' },
        ],
      },
      { name: 'Fittings', items: [{ name: 'Copper pipe', price: '12.50', cost: 8, unit_of_measure: 'Piece', item_type: 'material' }] },
    ],
  },
  { industry_name: 'Electrical', categories: [{ name: 'Wiring', items: [{ name: 'Socket fitting', price: 30, item_type: 'service' }] }] },
];

const inventory = (page: Page) => page.getByTestId('main-page-Inventory');
/**
 * The exact name keeps a short name from matching a longer one that contains it, and `scope` keeps
 * screens apart that list the same item.
 */
const card = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Opens the choice sheet from a drop-down of the editor and picks the row with that name. */
async function choose(page: Page, dropDown: string, row: string) {
  // The drop-down is looked up inside the editor but the sheet in the whole page. Industry and
  // category use the same sheet test id, so the final wait for zero sheets matters: without it, a
  // second call could act on the sheet still closing from the first.
  await screenOf(page, 'AddInventory').getByTestId(dropDown).click();
  const sheet = page.getByTestId('industry-sheet-list');
  await expect(sheet).toBeVisible();
  await expectNoA11yViolations(page, `the ${dropDown} choice sheet`);
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test('an owner browses, searches, edits and adds catalogue items, deletes one, and adds a category', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // `baseURL` is typed as possibly undefined in Playwright, and the `!` asserts that the
  // configuration sets it. The account made here is the one whose phone number is used to sign in
  // through the app below, so the seeded items belong to the user on screen.
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await seed(baseURL!, 'catalogue', token, CATALOGUE);
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  // The drawer's "Inventory" opens the catalogue, newest items first.
  await page.getByTestId('main-page-Invoices').getByTestId('header-drawer').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Inventory', exact: true }).click();
  // A ratio of 1 asks for the whole page inside the window. A visibility check would already pass
  // while the page is partly off-screen.
  await expect(inventory(page)).toBeInViewport({ ratio: 1 });
  for (const name of ['Socket fitting', 'Copper pipe', 'Leak search', 'Tap repair']) await expect(card(inventory(page), name)).toBeVisible();
  await expect(inventory(page).getByText('$12.50', { exact: true })).toBeVisible();
  await snap(page, 'catalogue-page');
  await expectNoA11yViolations(page, 'the catalogue page');

  // The search looks at names only.
  await inventory(page).getByTestId('header-search').click();
  // Capitals are typed although the item is called "Tap repair", so a match also shows that case
  // is ignored.
  await inventory(page).getByPlaceholder('Search services').fill('TAP');
  await expect(card(inventory(page), 'Tap repair')).toBeVisible();
  // "Tap repair" was on the page before the search as well; the disappearance of "Copper pipe" is
  // what proves the filter ran.
  await expect(card(inventory(page), 'Copper pipe')).toHaveCount(0);
  await snap(page, 'catalogue-search');
  await expectNoA11yViolations(page, 'the catalogue search');
  await inventory(page).getByTestId('search-back').click();
  await expect(card(inventory(page), 'Copper pipe')).toBeVisible();

  // The item screen, then its editor: a new price, saved by PUT; the editor stays.
  await card(inventory(page), 'Tap repair').click();
  const details = screenOf(page, 'InventoryDetails');
  await expect(details).toBeInViewport({ ratio: 1 });
  await expect(details.getByTestId('item-price')).toHaveText('$40.00/Service');
  await expect(details.getByText('$25.00', { exact: true })).toBeVisible();
  await expect(details.getByText('Replace the washer', { exact: true })).toBeVisible();
  await snap(page, 'catalogue-item');
  await expectNoA11yViolations(page, 'the item details');
  await details.getByTestId('header-done').click();
  // Editing and adding use the same screen, told apart by its heading. The locator is looked up
  // anew at each use, so `editor` serves again for the new item further down.
  const editor = screenOf(page, 'AddInventory');
  // The form is taller than the window: the page scrolls, the header has slid in.
  await expect(editor.getByTestId('header2')).toBeInViewport({ ratio: 1 });
  await expect(editor.getByText('Edit Item', { exact: true })).toBeVisible();
  await expect(editor.getByTestId('item-price')).toHaveValue('40');
  await expectNoA11yViolations(page, 'the item editor');
  await editor.getByTestId('item-price').fill('45');
  // With a cost of 25, the new price of 45 leaves a profit of 20: 20 / 25 = 80 % on the cost, and
  // 20 / 45 = 44.44 % of the price. Both follow the typed price before anything is saved.
  await expect(editor.getByText('80.00%', { exact: true })).toBeVisible();
  await expect(editor.getByText('$20.00 (44.44%)', { exact: true })).toBeVisible();
  await editor.getByRole('button', { name: 'Update Item', exact: true }).click();
  await expectNotice(page, 'Item updated successfully');
  await snap(page, 'catalogue-item-updated');
  await expectNoA11yViolations(page, 'the item editor with its notice');
  await editor.getByTestId('header-back').click();
  // The item screen shows what it was opened with; the catalogue page loads again.
  await expect(details.getByTestId('item-price')).toHaveText('$40.00/Service');
  await details.getByTestId('header-back').click();
  await expect(inventory(page)).toBeInViewport({ ratio: 1 });
  // The new price here, after the old one on the item screen, shows that the update was stored and
  // not just shown in the editor.
  await expect(inventory(page).getByText('$45.00', { exact: true })).toBeVisible();

  // A new item with a picture, its kind, industry and category.
  await inventory(page).getByTestId('floating-btn').click();
  await expect(editor.getByTestId('header2')).toBeInViewport({ ratio: 1 });
  await expect(editor.getByText('New Service Item', { exact: true })).toBeVisible();
  // The wait is started without `await` before the click, because the event fires as a result of
  // the click. Awaiting it here would block until the timeout, and starting it after the click
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('item-picture').click();
  await (await chooser).setFiles(PICTURE);
  await expect(editor.getByTestId('item-picture-image')).toBeVisible();
  await editor.getByRole('radio', { name: 'Service' }).click();
  await editor.getByTestId('item-name').fill('Drain unblock');
  await editor.getByTestId('item-price').fill('60');
  await editor.getByTestId('item-cost').fill('35');
  await editor.getByTestId('item-unit').fill('Hours');
  // 60 − 35 = 25, so 25 / 35 = 71.43 % on the cost and 25 / 60 = 41.67 % of the price.
  await expect(editor.getByText('71.43%', { exact: true })).toBeVisible();
  await expect(editor.getByText('$25.00 (41.67%)', { exact: true })).toBeVisible();
  // "Repairs" sits under "Plumbing" in the seeded data, so the industry is settled before the
  // category.
  await choose(page, 'item-industry', 'Plumbing');
  await choose(page, 'item-category', 'Repairs');
  await snap(page, 'catalogue-new-item');
  await expectNoA11yViolations(page, 'the new item form');
  await editor.getByRole('button', { name: 'Add Item', exact: true }).click();
  // Unlike an update, which stays in the editor, adding an item returns to the catalogue page.
  await expect(inventory(page)).toBeInViewport({ ratio: 1 });
  const added = card(inventory(page), 'Drain unblock');
  await expect(added).toBeVisible();
  // The path is that of a stored upload, so a picture held only in the browser, such as a blob
  // address, would not pass.
  await expect(added.locator('img').first()).toHaveAttribute('src', /\/s3\/korvana-uploads\/uploads\//);
  await snap(page, 'catalogue-item-added');
  await expectNoA11yViolations(page, 'the catalogue page with the new item');

  // A mouse swipe uncovers "Delete"; the question comes first.
  await swipeLeft(page, added);
  // `first()` relies on the catalogue listing the newest item at the top, which makes the first
  // tile that of the item just added.
  const tile = inventory(page).getByTestId('swipe-delete').first();
  await expect(tile).toBeInViewport();
  await snap(page, 'catalogue-swiped');
  await expectNoA11yViolations(page, 'the swiped card');
  await tile.click();
  const question = page.getByTestId('delete-modal');
  await expect(question.getByText('Delete Item', { exact: true })).toBeVisible();
  await snap(page, 'catalogue-delete-question');
  await expectNoA11yViolations(page, 'the delete question');
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  // Both checks are needed: the new item is gone, and a neighbouring one survived, so the right
  // card was deleted.
  await expect(card(inventory(page), 'Drain unblock')).toHaveCount(0);
  await expect(card(inventory(page), 'Tap repair')).toBeVisible();

  // A new category under one of the business's industries opens its (empty) list.
  await inventory(page).getByTestId('header-category').click();
  const categories = screenOf(page, 'Category');
  await expect(categories).toBeInViewport({ ratio: 1 });
  // The three names come from both seeded industries, so the page is not limited to one of them.
  for (const name of ['Repairs', 'Fittings', 'Wiring']) await expect(card(categories, name)).toBeVisible();
  await snap(page, 'categories');
  await expectNoA11yViolations(page, 'the categories page');
  await categories.getByTestId('floating-btn').click();
  await expect(page.getByTestId('add-category-name')).toBeVisible();
  await expectNoA11yViolations(page, 'the empty add category sheet');
  await page.getByTestId('add-category-name').fill('Drains');
  await page.getByTestId('add-category-industry').click();
  // This sheet has the same test id as the editor's choice sheet, which has been closed since the
  // item was added.
  const industries = page.getByTestId('industry-sheet-list');
  await expect(industries.getByRole('button', { name: 'Electrical', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the industry sheet of the add category sheet');
  await industries.getByRole('button', { name: 'Plumbing', exact: true }).click();
  await expect(industries).toHaveCount(0);
  await expect(page.getByTestId('add-category-industry').getByText('Plumbing', { exact: true })).toBeVisible();
  await snap(page, 'category-add-sheet');
  await expectNoA11yViolations(page, 'the add category sheet');
  await page.getByTestId('add-category-save').click();
  // The name field vanishing shows that the sheet has closed, so the card looked up next is on the
  // page and not in the form.
  await expect(page.getByTestId('add-category-name')).toHaveCount(0);
  await expect(card(categories, 'Drains')).toBeVisible();
  await snap(page, 'category-added');
  await expectNoA11yViolations(page, 'the categories page with the new category');
  await card(categories, 'Drains').click();
  const list = screenOf(page, 'InventoryByCategory');
  await expect(list).toBeInViewport({ ratio: 1 });
  await expect(list.getByText('No service item found', { exact: true })).toBeVisible();
  await snap(page, 'category-items-empty');
  await expectNoA11yViolations(page, 'the empty category list');
  // A category with items lists them as the catalogue page does.
  await list.getByTestId('header-back').click();
  // The page must have slid fully back before the next card is clicked; `list` then stands for the
  // second category's screen.
  await expect(categories).toBeInViewport({ ratio: 1 });
  await card(categories, 'Repairs').click();
  await expect(list).toBeInViewport({ ratio: 1 });
  await expect(card(list, 'Tap repair')).toBeVisible();
  await expectNoA11yViolations(page, 'the category list');
  expect(errors).toEqual([]);
});
