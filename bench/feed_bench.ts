// Feed timings: parsing posts, and optimistic toggles over a long list.
// Run: npx tsx bench/feed_bench.ts
import { createAppStore } from '@zelto/core';

import type { FeedApi } from '../app/src/features/feed/data/feed_api';
import { FeedPost } from '../app/src/features/feed/models/feed_post';
import { FeedController } from '../app/src/features/feed/providers/feed_controller';

/**
 * Fields vary with the id, so the parser meets several shapes: every 7th post is a votable report,
 * every 11th has a business, and id 77 is both. `like_count` is `id % 50`, the number the stubbed
 * `like` below counts up from.
 */
function postJson(id: number): Record<string, unknown> {
  return {
    id,
    type: id % 7 === 0 ? 'report' : 'post',
    author_id: 100 + (id % 40),
    author: `Member ${id % 40}`,
    initials: 'MB',
    author_avatar: 'http://127.0.0.1/careers/media/avatar_pink.png',
    role: 'member',
    headline: 'Lives in Kochi',
    body: `Post number ${id} from Fort Kochi`,
    media: [{ type: 'image', url: `http://127.0.0.1/careers/media/${id}.png`, width: 1200, height: 1000 }],
    like_count: id % 50,
    comment_count: 2,
    created_at: '5m',
    comments: [
      { id: id * 10, user_id: 101, author: 'Anjali', initials: 'AM', body: 'Nice', created_at: '1m' },
    ],
    tags: [{ id: 102, name: 'Rahul' }],
    place: 'Fort Kochi',
    lat: 9.9658,
    lng: 76.2421,
    city: 'Kochi',
    votable: id % 7 === 0,
    agree_count: 3,
    disagree_count: 1,
    trust_pct: 75,
    business: id % 11 === 0 ? { kind: 'restaurant', id: 9, name: 'Cafe' } : null,
  };
}

/**
 * `count` only divides the total, so it must equal the operations `run` really does. 50 ms over
 * 10,000 prints 5.00 µs per operation.
 */
function time(label: string, count: number, run: () => void | Promise<void>): Promise<void> {
  const start = process.hrtime.bigint();
  return Promise.resolve(run()).then(() => {
    const ns = Number(process.hrtime.bigint() - start);
    console.log(
      `${label}: ${count} in ${(ns / 1e6).toFixed(1)} ms, ${(ns / count / 1000).toFixed(2)} µs per operation`,
    );
  });
}

async function main() {
  const text = JSON.stringify({ posts: Array.from({ length: 10_000 }, (_, i) => postJson(i + 1)) });
  // Parsing beside JSON.parse of the same text alone, alternated five times; medians compared.
  let parsed: FeedPost[] = [];
  const alone: number[] = [];
  const posts: number[] = [];
  const clock = (run: () => void) => {
    const start = process.hrtime.bigint();
    run();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  // Alternating the two measurements lets a slow stretch of the machine fall on both series, not
  // on one side of the ratio.
  for (let i = 0; i < 5; i++) {
    alone.push(clock(() => JSON.parse(text)));
    posts.push(
      clock(() => {
        // `JSON.parse` is timed here too, so a ratio of 1 would mean that building the posts costs
        // nothing.
        const json = JSON.parse(text) as { posts: Record<string, unknown>[] };
        parsed = json.posts.map((p) => FeedPost.fromJson(p));
      }),
    );
  }
  // Sorts a copy with a numeric comparator, since the default sort compares as text. With five
  // values it takes index 2.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `parse 10,000 posts (JSON text to FeedPost): median ${median(posts).toFixed(1)} ms; JSON.parse alone ` +
      `${median(alone).toFixed(1)} ms; ratio ${(median(posts) / median(alone)).toFixed(2)} × (target at most 2.5)`,
  );

  const list = parsed.slice(0, 1_000);
  const api = {
    list: async () => ({ posts: list, nextBefore: null, nextOffset: null }),
    like: async (id: number) => ({ liked: true, likeCount: (id % 50) + 1 }),
    save: async () => true,
  } as unknown as FeedApi;
  const store = createAppStore();
  const feed = new FeedController(store, { api: () => api, followSync: () => {} });
  // Nothing here asks for the list, so the controller has to load it when constructed. One timer
  // turn lets the stub's promises settle before the state is read.
  await new Promise((r) => setTimeout(r, 0));
  if (feed.state.posts.length !== 1_000) throw new Error('the list did not load');

  const before = feed.state.posts;
  await feed.toggleSave(before[500]);
  // Compares by identity: a toggle counts only the posts whose object was replaced.
  const changed = feed.state.posts.filter((p, i) => p !== before[i]).length;
  console.log(`one toggle replaced ${changed} of ${before.length} posts`);

  await time('toggles over a 1,000-post list (like or save, shown and answered)', 10_000, async () => {
    for (let i = 0; i < 10_000; i++) {
      // Read from the state each time, as an earlier toggle may have replaced the object. 37
      // shares no factor with 1,000, so every 1,000 steps visit each index once (0, 37, ... 999,
      // then 36). Even indexes are only liked and odd ones only saved, ten times each.
      const post = feed.state.posts[(i * 37) % 1_000];
      await (i % 2 === 0 ? feed.toggleLike(post) : feed.toggleSave(post));
    }
  });
}

void main();
