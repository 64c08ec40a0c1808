import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every page of the suite is watched: a request to any address outside the stand-in's origin
 * fails the test, because the app must never fetch code or data from the internet by itself.
 */
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ context, baseURL }, use) => {
      const origin = new URL(baseURL ?? '').origin;
      const outside: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
          return route.continue();
        }
        outside.push(url);
        return route.abort('blockedbyclient');
      });
      await use(outside);
      expect(outside, 'requests outside the stand-in').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot of what the user sees under the test's output folder. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The stand-in's test endpoints, reached from the test process. */
export async function signInDirectly(baseURL: string, body: Record<string, unknown> = {}) {
  const reply = await fetch(`${baseURL}/__test__/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { user: Record<string, unknown>; token: string };
}
