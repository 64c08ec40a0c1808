import type { Page } from '@playwright/test';
import { expect, signInDirectly, test } from './fixtures';

const CALLING_CODE = '+91';

export type PreviewSession = { user: Record<string, unknown>; token: string };

/** Signs the user with this number in through the welcome, sign-in and code screens. */
export async function signInThroughTheApp(page: Page, baseURL: string, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome-skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await page.getByTestId('signin-mobile').fill(phone.slice(CALLING_CODE.length));
  await page.getByText('Proceed Securely', { exact: true }).click();
  await expect(page.getByTestId('screen-Otp')).toBeVisible();
  const reply = await fetch(`${baseURL}/__test__/otp?phone=${encodeURIComponent(phone)}`);
  expect(reply.ok).toBe(true);
  const { otp } = (await reply.json()) as { otp: string };
  await page.getByTestId('otp-code').fill(otp);
  await page.getByText('Verify', { exact: true }).click();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
}

/** Fills the signed-in user's business through the stand-in's test endpoints. */
export async function seed(baseURL: string, kind: 'customers' | 'employees', token: string, records: object[]) {
  const reply = await fetch(`${baseURL}/__test__/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, [kind]: records }),
  });
  expect(reply.ok, await reply.clone().text()).toBe(true);
  return (await reply.json()) as Record<string, unknown[]>;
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
  const baseURL = String(test.info().project.use.baseURL);
  const session = await signInDirectly(baseURL, { withCompany: true, first_name: 'Preview Owner' });
  if (fill) await fill(session, baseURL);
  await signInThroughTheApp(page, baseURL, String(session.user.phone));
  await page.goto('/preview');
  const opener = page.getByRole('button', { name: `Open ${title} preview` });
  await expect(opener, 'the preview is missing: build the e2e export with EXPO_PUBLIC_E2E_PREVIEW=1').toBeVisible({
    timeout: 15_000,
  });
  await opener.click();
  await expect(page.getByTestId(`preview-${title}`)).toBeVisible();
  return session;
}
