import type { Page } from '@playwright/test';
import { expect, signInDirectly, signInThroughTheApp, standInURL } from './fixtures';
import { postShortcut } from './steps';

export { signInThroughTheApp };

export type PreviewSession = { user: Record<string, unknown>; token: string };

/**
 * Fills the signed-in user's business through the stand-in's test endpoints: customers, employees,
 * requests, or the catalogue (industries with their categories and items).
 */
export async function seed(baseURL: string, kind: 'customers' | 'employees' | 'catalogue' | 'requests', token: string, records: object[]) {
  return (await postShortcut(baseURL, kind, { token, [kind]: records })) as Record<string, unknown[]>;
}

/** A catalogue of one industry with one category of items, as `seed(…, 'catalogue', …)` takes it. */
export function oneCategoryCatalogue(industry: string, category: string, items: object[]) {
  return [{ industry_name: industry, categories: [{ name: category, items }] }];
}

/**
 * Makes the owner of a new business, lets `fill` add its records, signs the owner in through the
 * app and opens the preview section titled `title` at /preview. The preview is in the end-to-end
 * export only (EXPO_PUBLIC_E2E_PREVIEW=1, as scripts/test-all.sh builds it).
 */
export async function openPreview(
  page: Page,
  title: string,
  fill?: (session: PreviewSession, baseURL: string) => Promise<void>,
): Promise<PreviewSession> {
  const baseURL = standInURL();
  const session = await signInDirectly(baseURL, { withCompany: true, first_name: 'Preview Owner' });
  if (fill) await fill(session, baseURL);
  await signInThroughTheApp(page, baseURL, String(session.user.phone));
  await openPreviewSection(page, title);
  return session;
}

/** With a user signed in, opens the preview section titled `title` at /preview. */
export async function openPreviewSection(page: Page, title: string): Promise<void> {
  await page.goto('/preview');
  const opener = page.getByRole('button', { name: `Open ${title} preview` });
  await expect(opener, 'the preview is missing: build the e2e export with EXPO_PUBLIC_E2E_PREVIEW=1').toBeVisible({
    timeout: 15_000,
  });
  await opener.click();
  await expect(page.getByTestId(`preview-${title}`)).toBeVisible();
}
