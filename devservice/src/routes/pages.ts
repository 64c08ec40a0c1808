/*
 * Renders a small table of titles and texts into HTML pages and answers GET requests for them.
 * Rendering happens once, when the routes are registered, so a request only sends a string already
 * in memory.
 */
import type { FastifyInstance } from 'fastify';
import { PAGE_POLICY, policyHeader } from '../csp';

/** The two public pages the app links to, as small static documents of the stand-in. */
const PAGES: Record<string, { title: string; body: string }> = {
  '/privacy-policy': {
    title: 'Privacy Policy',
    body:
      'This is the local stand-in of the Korvana service. It keeps the records you enter on this machine only, ' +
      'in its own data folder, and sends nothing elsewhere. A deployment publishes its own policy at this address.',
  },
  '/terms-conditions': {
    title: 'Terms and Conditions',
    body:
      'This is the local stand-in of the Korvana service, meant for development and tests. It comes with no ' +
      'service commitment. A deployment publishes its own terms at this address.',
  },
};

/**
 * Both texts go into the markup unescaped, so they must be written as HTML: an ampersand needs its
 * entity.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Korvana – ${title}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#333}</style>
</head>
<body><h1>${title}</h1><p>${body}</p></body>
</html>
`;
}

export async function pageRoutes(app: FastifyInstance): Promise<void> {
  for (const [url, { title, body }] of Object.entries(PAGES)) {
    const html = page(title, body);
    // The page's look sits in an inline style element, so it shows only while PAGE_POLICY permits
    // inline styles.
    app.get(url, (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', policyHeader(PAGE_POLICY))
        .send(html),
    );
  }
}
