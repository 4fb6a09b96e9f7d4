/*
 * Starts one real back end in test mode on a free local port, shared by the tests here, and checks
 * over HTTP which paths answer as pages, as API or with 404.
 */
import { startBackend, type Backend } from './server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ testMode: true });
});
afterAll(() => backend.close());

describe('the site', () => {
  it.each(['/terms.html', '/privacy.html', '/help.html'])('serves %s as a page', async (path) => {
    const res = await fetch(`${backend.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('answers the API under /careers and nothing else outside it', async () => {
    expect(await (await fetch(`${backend.origin}/careers/feed/me.php`)).json()).toEqual({
      ok: true,
      logged_in: false,
    });
    // The same path without the prefix matches no site page, and no web root is set, so it ends in
    // the plain 404.
    expect((await fetch(`${backend.origin}/feed/me.php`)).status).toBe(404);
  });
});
