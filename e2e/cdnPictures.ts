import type { BrowserContext } from 'playwright-core';

// The image CDN is out of reach here: each picture is drawn as a labelled disc instead.
function cdnPicture(url: string): string {
  const name = (url.split('/').pop() ?? '?').replace(/\..*$/, '');
  const label = name
    .slice(0, 3)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<circle cx="24" cy="24" r="24" fill="#33d5ba"/>' +
    `<text x="24" y="29" font-family="sans-serif" font-size="12" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

/** Answers every image-CDN address of the context with a drawn disc. */
export async function drawCdnPictures(context: BrowserContext): Promise<void> {
  await context.route('https://images.quorvanel.app/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: cdnPicture(route.request().url()) }),
  );
}
