import { waitFor } from './harness.mjs';

/**
 * The animation gallery in the preview's browser context, with every error it meets recorded and
 * the decoded path of every host animation picture it loaded.
 */
export async function openGallery(t) {
  const preview = await t.open({});
  const page = await preview.page.context().newPage();
  const problems = [];
  const pictures = new Set();
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e}`));
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()}`));
  page.on('response', (r) => {
    const path = decodeURIComponent(new URL(r.url()).pathname);
    if (r.status() >= 400) problems.push(`${r.status()}: ${path}`);
    else if (path.startsWith('/lottie/')) pictures.add(path);
  });
  await page.goto(new URL('/gallery/', t.baseUrl).href);
  await waitFor('the gallery', () => page.evaluate(() => globalThis.qkGallery?.ready === true));
  return { page, problems, pictures };
}
