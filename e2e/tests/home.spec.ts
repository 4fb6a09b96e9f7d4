/*
 * Checks the home feed and the post page from two sides: what the resident sees, and which
 * requests reached the back end. asResident fetches the expected posts directly, while received
 * and pageRequests read the back end's request log. That log also records the tests' own direct
 * calls, so a test that counts the app's requests must first note how many entries are already
 * there. The back end is reset before each test.
 */
import { control, expect, origin, resetBackend, scrollHomeTo, signInAs, test } from './support';

interface Logged {
  method: string;
  query: Record<string, string>;
  fields: Record<string, string>;
}

async function received(path: string, method: string): Promise<Logged[]> {
  // The log is asked for by path, and the method is filtered here, since one script may be called
  // with both GET and POST.
  const reply = (await control('requests', { path })) as { requests: Logged[] };
  return reply.requests.filter((r) => r.method === method);
}

/** The back end's own answer for a resident, to know which posts Home must show. */
async function asResident(userId: number, path: string, form?: Record<string, string>) {
  // The call uses a session of its own, so it works without the page and leaves the page's
  // requests alone.
  const session = (await control('session', { user_id: String(userId) })) as Record<string, string>;
  // The form decides the method: without one this is a GET with no body, while { post: '23' }
  // becomes a POST with the body "post=23".
  const res = await fetch(`${origin}/careers${path}`, {
    method: form ? 'POST' : 'GET',
    headers: {
      Authorization: `Bearer ${session.access_token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as { posts: { id: number }[]; next_before: number | null };
}

/** The app's page requests of the home feed (not the five-post checks), after the first `skip`. */
const pageRequests = async (skip: number) =>
  (await received('/feed/list.php', 'GET')).slice(skip).filter((r) => r.query.limit === '15');

test.beforeEach(resetBackend);

test('Home shows the first page, pages on, refreshes and announces a newer post', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the timers the app starts can be
  // moved on later.
  await page.clock.install();
  await signInAs(page, 101);
  const first = await asResident(101, '/feed/list.php?scope=all&limit=15');
  const second = await asResident(101, `/feed/list.php?scope=all&limit=15&before=${first.next_before}`);
  expect(first.posts).toHaveLength(15);
  // Counts the list requests made so far, including the two direct calls above. The number covers
  // all GETs whatever their limit, so pageRequests must skip them before it filters by limit. A
  // direct list call after this point would pass for one of the app's.
  const ours = (await received('/feed/list.php', 'GET')).length;
  const listRequests = () => pageRequests(ours);
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await expect(page.getByText('Latest around you')).toBeVisible();
  await expect(page.getByTestId(`post-card-${first.posts[0].id}`)).toBeVisible();
  expect((await listRequests())[0].query).toEqual({ scope: 'all', limit: '15' });

  // Every post of the first page comes by in order; near its end the next page is asked for.
  for (const post of first.posts) await scrollHomeTo(page, post.id);
  await scrollHomeTo(page, second.posts[0].id);
  const paged = await listRequests();
  // A first-page request has no "before", which becomes null here. The log holds strings, so the
  // numeric cursor is converted before comparing.
  expect(paged.map((r) => r.query.before ?? null)).toEqual([null, String(first.next_before)]);

  // Back at the top, pulling further up refreshes the list.
  await page.mouse.wheel(0, -100_000);
  // The list must be back at its top first, or the next wheel steps would merely scroll it instead
  // of pulling.
  await expect(page.getByTestId(`post-card-${first.posts[0].id}`)).toBeVisible();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
  // Two page requests are known by now, so the refresh makes three and sits at index 2, which is
  // paged.length.
  await expect.poll(async () => (await listRequests()).length).toBe(paged.length + 1);
  expect((await listRequests())[paged.length].query).toEqual({ scope: 'all', limit: '15' });

  // A post written meanwhile is announced by the pill at the next 30 s check, further down.
  const { id } = (await control('feed/new_post', { body: 'The Vypin ferry runs again' })) as { id: number };
  // The post was written after the pull, as that refresh would otherwise have brought it in
  // without the pill.
  await page.mouse.wheel(0, 1500);
  await expect(page.getByText('Latest around you')).not.toBeInViewport();
  await page.clock.fastForward(30_000);
  await page.getByRole('button', { name: '1 new post' }).click();
  await expect(page.getByRole('button', { name: '1 new post' })).toBeHidden();
  await expect(page.getByTestId(`post-card-${id}`)).toBeVisible();
  await expect(page.getByText('The Vypin ferry runs again')).toBeVisible();
  // One page request for the pull, one for the pill.
  expect((await listRequests()).map((r) => r.query.before ?? null)).toEqual([
    ...paged.map((r) => r.query.before ?? null),
    null,
    null,
  ]);
});

test('the spinner below the loaded posts turns only while it is on the screen', async ({ page }) => {
  await signInAs(page, 101);
  const first = await asResident(101, '/feed/list.php?scope=all&limit=15');
  // The next page never answers, so the spinner stays below the last post.
  await page.route(/\/feed\/list\.php\?.*before=/, () => {});
  await page.goto('/home');
  // The eighth post is far enough down for the next page to be requested, yet leaves the spinner
  // below the screen.
  await scrollHomeTo(page, first.posts[7].id);
  const spinner = page.getByTestId('list-more-spinner');
  // The subtree option includes animations on elements inside the spinner. Comparing with a
  // one-item list also fails if there is no animation at all.
  const turning = () =>
    spinner.evaluate((node) => node.getAnimations({ subtree: true }).map((a) => a.playState));
  await expect(spinner).toBeAttached();
  await expect(spinner).not.toBeInViewport();
  await expect.poll(turning).toEqual(['paused']);
  await scrollHomeTo(page, first.posts[14].id);
  await page.mouse.wheel(0, 3000);
  await expect(spinner).toBeInViewport();
  await expect.poll(turning).toEqual(['running']);
});

test('a post opens with its comments; a comment, a reply and a like reach the back end', async ({ page }) => {
  await signInAs(page, 101);
  const first = await asResident(101, '/feed/list.php?scope=all&limit=15');
  const postId = first.posts[0].id;
  await page.goto('/home');
  // Without a position the click would land on the card's centre, whatever lies there; this point
  // is near its top.
  await page.getByTestId(`post-card-${postId}`).click({ position: { x: 200, y: 30 } });
  await expect(page.getByText('Post', { exact: true })).toBeVisible();

  await page.getByLabel('Write a comment…').fill('Is the jetty open this evening?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Is the jetty open this evening?')).toBeVisible();
  await expect(page.getByLabel('Write a comment…')).toHaveValue('');

  // The last Reply button belongs to the comment just written, so this step relies on new comments
  // coming at the end.
  await page.getByRole('button', { name: 'Reply' }).last().click();
  await expect(page.getByText('Replying to Anjali Menon')).toBeVisible();
  await page.getByLabel('Write a reply…').fill('Till nine, they said.');
  // This reply goes out by Enter and the others by the Send button, so both ways are covered.
  await page.getByLabel('Write a reply…').press('Enter');
  await expect(page.getByText('Till nine, they said.')).toBeVisible();
  await expect(page.getByText('Replying to Anjali Menon')).toBeHidden();

  // An answer to that reply joins the same thread: its parent is the top-level comment.
  await page.getByRole('button', { name: 'Reply' }).last().click();
  await page.getByLabel('Write a reply…').fill('And on Sundays?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('And on Sundays?')).toBeVisible();

  // An inexact "Like" would match "Unlike" as well. The last button belongs to "And on Sundays?",
  // whose id is checked below.
  await page.getByRole('button', { name: 'Like', exact: true }).last().click();
  await expect(page.getByText('1 like', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unlike' })).toBeVisible();

  const sent = await received('/feed/comment.php', 'POST');
  const created = sent.filter((r) => r.fields.action === 'create');
  expect(created.map((r) => r.fields.body)).toEqual([
    'Is the jetty open this evening?',
    'Till nine, they said.',
    'And on Sundays?',
  ]);
  // asResident is typed for feed lists, so the comment answer needs a cast through unknown.
  const { comments } = (await asResident(101, `/feed/comment.php?post=${postId}`)) as unknown as {
    comments: { id: number; body: string; parent_id: number | null }[];
  };
  const top = comments.find((c) => c.body === 'Is the jetty open this evening?')!;
  // If the top comment had id 40, the parents would be null, "40" and "40": the third was written
  // as an answer to the second but hangs on the first.
  expect(created.map((r) => r.fields.parent ?? null)).toEqual([null, String(top.id), String(top.id)]);
  const liked = sent.filter((r) => r.fields.action === 'like');
  expect(liked.map((r) => r.fields.id)).toEqual([
    String(comments.find((c) => c.body === 'And on Sundays?')!.id),
  ]);
});

test('a post link shows the post, and a deleted post says it is gone', async ({ page }) => {
  await signInAs(page, 101);
  const { posts } = await asResident(101, '/feed/list.php?post=12&limit=5');
  expect(posts).toHaveLength(1);
  await page.goto('/p/12');
  await expect(page.getByTestId('post-card-12')).toBeVisible();
  await expect(page.getByText('Post', { exact: true })).toBeVisible();

  // Passing a form makes this a POST. The post is deleted before its link is opened, so the page
  // has to cope with an absent post from the start.
  await asResident(101, '/feed/delete.php', { post: '23' });
  await page.goto('/p/23');
  await expect(page.getByText("This post isn't available any more.")).toBeVisible();
});
