/*
 * Tests the browser's early answer in two layers: first the rule that accepts or refuses it, then
 * a real client asking a test back end with that answer planted on the global object. The client
 * keeps the address it asks, and later tests read it from the fake storage to build a matching
 * early answer. The count of requests reaching the back end shows whether the answer was used. The
 * kept last body lives in the start page module and is not reset between tests, so a test that
 * reads it asks first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startRig, type TestRig } from '../../testing/backend';
import { storageKeys } from '../storage/token_storage';
import { ApiClient } from './api_client';
import { startPage } from './start_page';
import { startAnswerFor, startPageFreshMs, startPageKey, type EarlyStartPage } from './start_page_rules';
import { homeShellId, homeShellKey } from './start_shell_rules';

// The client takes the browser's start page here, over a storage of the test's own.
jest.mock('./start_page', () => jest.requireActual('./start_page.web'));

// A failed request is noted at once, as the page's script does, so no rejection goes unheard.
function early(url: string, token: string, answer: object | Error): EarlyStartPage {
  const settled = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
  settled.catch(() => undefined);
  // The catch above makes a second promise; this one still rejects, so startAnswerFor meets the
  // failure in its own try block.
  return { url, token, answer: settled };
}
/**
 * The body is text, not an object, because the client parses it itself, and only when the content
 * type mentions json.
 */
const json = (body: object, status = 200) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

describe('which early answer the start takes', () => {
  const url = 'http://127.0.0.1:1/careers/feed/list.php?scope=all&limit=15';
  // The number is the age in milliseconds. The limit itself still counts as fresh: 10,000 would be
  // taken, while 10,001 is refused.
  it.each([
    ['the same address and token, soon', early(url, 't1', json({ ok: true })), url, 't1', 10, true],
    ['no early request', undefined, url, 't1', 10, false],
    ['another address', early(`${url}&tab=x`, 't1', json({ ok: true })), url, 't1', 10, false],
    ['another token (a new sign-in)', early(url, 't0', json({ ok: true })), url, 't1', 10, false],
    ['taken too late', early(url, 't1', json({ ok: true })), url, 't1', startPageFreshMs + 1, false],
    ['a refused token', early(url, 't1', json({ ok: false }, 401)), url, 't1', 10, false],
    [
      'a login page',
      early(url, 't1', { status: 200, contentType: 'text/html', body: '<html>' }),
      url,
      't1',
      10,
      false,
    ],
    ['a failed request', early(url, 't1', new Error('offline')), url, 't1', 10, false],
  ])('%s', async (_, page, askedUrl, token, age, taken) => {
    const answer = await startAnswerFor(page, askedUrl, token, age);
    expect(answer != null).toBe(taken);
  });
});

describe("a start page's GET", () => {
  let rig: TestRig;
  let token: string;
  const stored = new Map<string, string>();
  let writes = 0;
  const page = globalThis as { __zeltoStartPage?: EarlyStartPage; window?: unknown };
  // An early answer that was taken leaves this count unchanged.
  const echoes = () => rig.backend.requests.filter((r) => r.path === '/test/echo.php').length;
  const ask = (client: ApiClient = rig.client) =>
    client.get('/test/echo.php', { q: 'x', none: null }, { startPage: true });

  beforeAll(() => {
    page.window = {
      localStorage: {
        getItem: (k: string) => stored.get(k) ?? null,
        setItem: (k: string, v: string) => {
          writes++;
          stored.set(k, v);
        },
      },
    };
  });
  afterAll(() => delete page.window);
  beforeEach(async () => {
    // The page's clock counts from its opening; a test worker's from the worker's start.
    jest.spyOn(performance, 'now').mockReturnValue(500);
    // Cleared before each test because the address holds the back end's base URL, and a new back
    // end is started for every test.
    stored.clear();
    writes = 0;
    rig = await startRig();
    token = (await rig.signIn()).access_token;
  });
  // An early answer left untaken would otherwise be picked up by the next test's first request.
  afterEach(() => {
    jest.restoreAllMocks();
    page.__zeltoStartPage = undefined;
    return rig.backend.close();
  });

  it('keeps its address for the next start, then takes the early answer once instead of asking', async () => {
    await expect(ask()).resolves.toMatchObject({ ok: true, query: { q: 'x' } });
    const url = stored.get(startPageKey)!;
    // The null parameter is dropped before the address is built, so only q=x remains.
    expect(url).toBe(`${rig.backend.apiBaseUrl}/test/echo.php?q=x`);
    expect(echoes()).toBe(1);

    page.__zeltoStartPage = early(url, token, json({ ok: true, early: true }));
    await expect(ask()).resolves.toEqual({ ok: true, early: true });
    // Still one request: the second call was served from the page. Taking the answer also emptied
    // its slot, which is why the third call goes out and makes it two.
    expect(echoes()).toBe(1);
    // A refresh later in the session goes to the back end.
    await expect(ask()).resolves.toMatchObject({ ok: true, query: { q: 'x' } });
    expect(echoes()).toBe(2);
    // The same address is written once, not at every refresh.
    expect(writes).toBe(1);
  });

  it('asks as usual when the early request carried another token or failed', async () => {
    await ask();
    const url = stored.get(startPageKey)!;
    // Both are built before the loop starts, so the failed one is already rejected while the first
    // is being tried.
    for (const wrong of [
      early(url, 'old-token', json({ ok: true, early: true })),
      early(url, token, new Error('x')),
    ]) {
      // Planted anew each round, since the slot is emptied before the token and address are
      // compared, even when the answer is then refused.
      page.__zeltoStartPage = wrong;
      await expect(ask()).resolves.toMatchObject({ ok: true, query: { q: 'x' } });
    }
    // One request from the opening call and one for each unusable early answer.
    expect(echoes()).toBe(3);
  });

  it('reads an early answer of the back end like its own: an error text is the failure', async () => {
    await ask();
    // The status is 200 with a JSON type, so the early answer is accepted; ok being false only
    // matters later, when the client unwraps the body and throws its error text.
    page.__zeltoStartPage = early(stored.get(startPageKey)!, token, json({ ok: false, error: 'Slow down' }));
    await expect(ask()).rejects.toMatchObject({ message: 'Slow down' });
  });

  it('keeps the body of the latest answer to the first page, early or asked, for the kept Home', async () => {
    await ask();
    const asked = startPage.lastBody();
    expect(JSON.parse(asked!)).toMatchObject({ ok: true, query: { q: 'x' } });
    page.__zeltoStartPage = early(stored.get(startPageKey)!, token, json({ ok: true, early: true }));
    await ask();
    expect(startPage.lastBody()).toBe(JSON.stringify({ ok: true, early: true }));
    // Other requests and failed ones leave it as it was.
    await rig.client.get('/test/echo.php', { q: 'other' });
    // With the back end closed the request throws before the client reaches the step that keeps
    // the body.
    await rig.backend.close();
    await expect(ask()).rejects.toThrow();
    expect(startPage.lastBody()).toBe(JSON.stringify({ ok: true, early: true }));
    // The cleanup after each test closes the current rig's back end, so a running one is put in
    // place of the one closed above.
    rig = await startRig();
  });

  it('names the keys the page reads', () => {
    // The page is read as plain text and must hold each key as a single-quoted literal, so
    // renaming a constant without changing the page fails here.
    const html = readFileSync(join(__dirname, '../../../../app/public/index.html'), 'utf8');
    expect(html).toContain(`'${startPageKey}'`);
    expect(html).toContain(`'${storageKeys.accessToken}'`);
    expect(html).toContain(`'${homeShellKey}'`);
    expect(html).toContain(`'${homeShellId}'`);
  });
});
